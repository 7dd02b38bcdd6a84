import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BranchValue } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { BranchMapPlatform } from '@/platform/BranchMap';
import type { BranchMapHandle, BranchMarker, MapPoint } from '@/platform/BranchMapApi';
import type { GeoPosition } from '@/platform/GeolocationApi';
import { BranchProvider } from '@/provider/BranchProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { useReadProvider } from '@/provider/Providers';

import { BRANCH_CART_VIEW_WIDTH, BranchCartView } from './BranchCartView';

const CARD_GAP = 10;
const ITEM_WIDTH = BRANCH_CART_VIEW_WIDTH + CARD_GAP;
const START_ZOOM = 5;
const FOCUS_ZOOM = 12;

/** A branch's coordinates as numbers; none when either text is not a number. */
export function branchPoint(value: BranchValue | undefined): MapPoint | undefined {
  if (!value) return undefined;
  const latitude = Number.parseFloat(value.branch.latitude ?? '');
  const longitude = Number.parseFloat(value.branch.longitude ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * The markers around card `index`: the large picture for it, the small one for every other active
 * branch (closed branches are left off and cannot be picked), and the device when its position is known.
 */
export function buildBranchMarkers(
  branches: readonly BranchValue[],
  index: number,
  position: GeoPosition | undefined,
  onPick: (id: number) => void,
): BranchMarker[] {
  const markers: BranchMarker[] = [];
  branches.forEach((value, i) => {
    const point = branchPoint(value);
    const { branch } = value;
    if (!point || !branch.status) return;
    markers.push({
      id: `branch_${i}`,
      position: point,
      title: branch.name ?? '',
      snippet: branch.address ?? '',
      icon: i === index ? 'selected' : 'unselected',
      onPress: branch.id !== undefined ? () => onPick(branch.id as number) : undefined,
    });
  });
  if (position) {
    markers.push({
      id: 'current_location',
      position,
      title: getTranslated('current_location'),
      snippet: '',
      icon: 'device',
    });
  }
  return markers;
}

/**
 * The card to start the map on: the second of the list as a rule, the only one of a one-branch
 * list; none while the list is empty.
 */
export function startIndex(count: number): number | undefined {
  if (count === 0) return undefined;
  return Math.min(1, count - 1);
}

export interface BranchMapTabProps {
  branches: readonly BranchValue[];
  position: GeoPosition | undefined;
}

/** The map tab: a marker per branch and, along the bottom, a row of branch cards that follows the pick. */
export function BranchMapTab({ branches, position }: BranchMapTabProps) {
  const branchProvider = useReadProvider(BranchProvider);
  const location = useReadProvider(LocationProvider);
  const insets = useContext(SafeAreaInsetsContext);
  const mapController = useRef<BranchMapHandle | undefined>(undefined);
  const row = useRef<FlatList<BranchValue>>(null);
  // The card the customer moved to; each move counts, so a second tap on one card moves again.
  const [focus, setFocus] = useState<{ index: number; fromBranchSelect: boolean; move: number } | undefined>();
  const [created, setCreated] = useState(false);

  // Every step reads the list by position: until the customer moves, the start card (none while empty).
  const index = focus && focus.index < branches.length ? focus.index : startIndex(branches.length);
  const fromBranchSelect = focus?.fromBranchSelect ?? false;
  const markers = useMemo(
    () =>
      index === undefined
        ? []
        : buildBranchMarkers(branches, index, position, (id) => branchProvider.updateBranchId(id)),
    [branches, index, position, branchProvider],
  );

  // The card row and the camera follow the focused card once the map can be driven.
  useEffect(() => {
    if (!created || index === undefined) return;
    row.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    const target = position && !fromBranchSelect ? position : branchPoint(branches[index]);
    if (target) mapController.current?.animateCamera(target, FOCUS_ZOOM);
  }, [created, index, fromBranchSelect, focus?.move, position, branches]);

  const onMapCreated = useCallback(
    (handle: BranchMapHandle) => {
      // Its answer is not waited for: the map shows the branches either way, and a refusal is told.
      void location.checkPermission(() => undefined).catch(() => undefined);
      mapController.current = handle;
      setCreated(true);
    },
    [location],
  );

  const moveTo = (i: number) => setFocus((f) => ({ index: i, fromBranchSelect: true, move: (f?.move ?? 0) + 1 }));

  const { BranchMap } = BranchMapPlatform;
  return (
    <View style={styles.tab} testID="branch-map-tab">
      <BranchMap
        initialCenter={branchPoint(branches[0])}
        initialZoom={START_ZOOM}
        minZoom={0}
        maxZoom={16}
        markers={markers}
        onMapCreated={onMapCreated}
      />
      <View style={[styles.row, { paddingBottom: 10 + (insets?.bottom ?? 0) }]}>
        <FlatList
          ref={row}
          horizontal
          data={branches as BranchValue[]}
          keyExtractor={(value, i) => `${value.branch.id ?? 'x'}-${i}`}
          getItemLayout={(_data, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
          onScrollToIndexFailed={() => undefined}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          renderItem={({ item, index: cardIndex }) => (
            <View style={styles.item}>
              <BranchCartView
                branchValue={item}
                highlighted={created && cardIndex === index}
                onTap={() => moveTo(cardIndex)}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rowContent: { paddingHorizontal: CARD_GAP / 2 },
  item: { width: ITEM_WIDTH, paddingHorizontal: CARD_GAP / 2, paddingTop: 6 },
});
