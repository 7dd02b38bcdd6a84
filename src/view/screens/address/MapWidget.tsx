/*
 * Displays a delivery address, received as JSON, as a marker on a map with a details card over it.
 * The JSON is first turned into a model and a map point by readMapAddress; if that yields nothing,
 * a message takes the place of both map and card while the bars around them stay. The parsed
 * result feeds the camera, the marker and the card, so the three agree on the same address.
 * Desktop puts the box in a scrolling page with a footer, other layouts let it fill the page.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';

import { AddressModel } from '@/data/model/response/AddressModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import type { JsonObject } from '@/helper/routes/RouteParams';
import { getTranslated } from '@/localization/getTranslated';
import { MapView } from '@/platform/MapView';
import { type LatLng, type MapMarker, toLatLng } from '@/platform/MapViewApi';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * The address arrives as plain JSON rather than a model, so its content is checked at render time
 * and may turn out unusable.
 */
export interface MapWidgetProps {
  /** The JSON of the delivery address shown. */
  address: JsonObject;
}

/**
 * In React Native, require of an image gives a numeric asset id, hence the cast.
 */
const DESTINATION_MARKER = require('../../../../assets/image/destination_marker.png') as number;

/** The address and its map point, or none when the link's address cannot be read. */
export function readMapAddress(json: JsonObject): { address: AddressModel; point: LatLng } | undefined {
  let address: AddressModel;
  // An exception from the parser is turned into undefined, so a malformed address leads to the
  // message and does not break the render.
  try {
    address = AddressModel.fromJson(json);
  } catch {
    return undefined;
  }
  // A missing coordinate becomes NaN here and is rejected by the finite check below.
  const latitude = Number(address.latitude);
  const longitude = Number(address.longitude);
  // Blank text needs its own test: Number('') and Number('  ') are 0, which is finite, so the map
  // would open at latitude or longitude 0.
  if (address.latitude?.trim() === '' || address.longitude?.trim() === '') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { address, point: toLatLng(latitude, longitude) };
}

/** The map view's icon of an address type: the exact type names only. */
export function mapTypeIcon(type: string | undefined): 'home-outline' | 'briefcase-outline' | 'format-list-bulleted' {
  // Case matters here: 'Home' gives the house, while 'home' falls through to the list icon.
  // addressTypeIcon in AddressWidget lowercases first, so the two can differ for the same address.
  if (type === 'Home') return 'home-outline';
  if (type === 'Workplace') return 'briefcase-outline';
  return 'format-list-bulleted';
}

/** One delivery address on a map, with a card of its details. */
export function MapWidget({ address: json }: MapWidgetProps) {
  const theme = useBaseTheme();
  const { height, isDesktop } = useResponsive();
  // Memoized on the identity of the JSON object, so a caller passing a fresh object per render
  // causes a new parse and a new markers array.
  const read = useMemo(() => readMapAddress(json), [json]);
  // Depends on read alone, so a render for another reason, such as a resize, hands the map the
  // same array. An unreadable address gives an empty one.
  const markers = useMemo<MapMarker[]>(
    () => (read ? [{ id: 'marker', position: read.point, icon: DESTINATION_MARKER }] : []),
    [read],
  );

  // On desktop the box needs an explicit height, 700 for a window 1000 high, because the map and
  // the card are absolutely positioned and add no height of their own. Missing fields of the
  // address show as empty text, not as the word "undefined".
  const box = (
    <View
      style={[
        styles.box,
        // A phone's map takes all the page under its bar, with no empty strip below it.
        isDesktop ? [{ height: height * 0.7 }, styles.card, { backgroundColor: theme.card }] : styles.fill,
      ]}
    >
      {read ? (
        <>
          <MapView
            testID="address-map"
            style={StyleSheet.absoluteFill}
            initialCamera={{ target: read.point, zoom: 14, bearing: 0, tilt: 0 }}
            minZoom={0}
            maxZoom={16}
            showCompass
            markers={markers}
          />
          <View style={[styles.details, { backgroundColor: theme.card }]} testID="address-map-card">
            <View style={styles.row}>
              <MaterialCommunityIcons
                testID={`address-map-icon-${mapTypeIcon(read.address.addressType)}`}
                name={mapTypeIcon(read.address.addressType)}
                size={30}
                color={theme.primary}
              />
              <View style={styles.texts}>
                <AppText style={styles.type}>{read.address.addressType ?? ''}</AppText>
                <AppText style={[styles.line, { color: theme.text }]}>{read.address.address ?? ''}</AppText>
              </View>
            </View>
            <AppText style={[styles.contact, { color: theme.primary }]}>
              {`- ${read.address.contactPersonName ?? ''}`}
            </AppText>
            <AppText style={[styles.contact, { color: theme.text }]}>
              {`- ${read.address.contactPersonNumber ?? ''}`}
            </AppText>
          </View>
        </>
      ) : (
        <View style={styles.unreadable} testID="address-map-unreadable">
          <AppText style={{ color: theme.text }}>{getTranslated('link_is_not_valid')}</AppText>
        </View>
      )}
    </View>
  );

  // The non-desktop branch avoids a ScrollView so that flex: 1 can stretch the box over the space
  // left under the bar.
  return (
    <View style={styles.page} testID="map-widget">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('delivery_address')} hasBackButton centerTitle />}
      {isDesktop ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {box}
          <View style={styles.gap} />
          <FooterView />
        </ScrollView>
      ) : (
        <View style={[styles.scroll, styles.fill]}>{box}</View>
      )}
    </View>
  );
}

/**
 * The details card is pinned 20 from the left, right and bottom edges of the box, so it floats
 * over the map and grows upwards with longer text. overflow: 'hidden' on the box clips the map to
 * the card's rounded corners on desktop.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  box: { width: '100%', maxWidth: PAGE_MAX_WIDTH, overflow: 'hidden' },
  fill: { flex: 1 },
  card: { borderRadius: 10, marginTop: 20, boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)', elevation: 2 },
  details: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 10,
    padding: 15,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  type: { fontSize: 12, color: '#9E9E9E' },
  line: { fontSize: 14, marginTop: 2 },
  contact: { fontSize: 14, marginTop: 8 },
  unreadable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
