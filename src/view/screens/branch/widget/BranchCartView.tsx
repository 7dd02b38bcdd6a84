/*
 * Draws a branch as a fixed-width radio card for the row under the map. The pick is read from
 * BranchProvider, so a tap on a map marker and a tap on a card lead to the same checked state.
 * Pressing an open card first stores the pick and then calls onTap, which leaves moving the map to
 * the parent. Picture addresses come from SplashProvider, while address and distance texts come
 * from the helpers in branchCardText.
 */
import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BranchValue } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage, DECORATIVE_PICTURE } from '@/view/base/CustomImage';
import { pictureUrl } from '@/view/base/productCardValues';
import { RECTANGLE_PLACEHOLDER } from '@/view/base/ProductWidgetWeb';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { branchAddressLine, branchDistanceText } from './branchCardText';
import { BRANCH_ICON } from './BranchItemView';
import { AppText } from '@/view/base/AppText';

/**
 * The card's own style uses this value too, so whoever imports it works with the width that is
 * really drawn.
 */
export const BRANCH_CART_VIEW_WIDTH = 320;

export interface BranchCartViewProps {
  branchValue: BranchValue;
  /** Runs after an open branch has been picked (the map moves to it). */
  onTap: () => void;
  /** The card the map's row has scrolled to. */
  highlighted?: boolean;
}

/** The card of one branch in the map's bottom row. */
export function BranchCartView({ branchValue, onTap, highlighted = false }: BranchCartViewProps) {
  const branchProvider = useProvider(BranchProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const appTheme = useAppTheme();
  const { branch } = branchValue;
  // Only truthiness matters: a status of 0 or a missing one makes the branch closed.
  const isOpen = branch.status;
  // The undefined check matters when nothing is picked: a branch without an id would otherwise
  // equal the empty pick and appear checked.
  const selected = branch.id !== undefined && branch.id === branchProvider.selectedBranchId;
  // Undefined when no distance is available; the row then holds the opening status alone.
  const distance = branchDistanceText(branchValue);
  const statusColor = isOpen ? appTheme.colors.secondaryHeader : theme.error;

  // Pick and highlight are separate signs: the border shows the chosen branch, the stronger shadow
  // the card the row has scrolled to. A card can have either, both or neither, for example when
  // the customer scrolls past the chosen branch without tapping.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!isOpen}
      // A closed branch cannot be picked here: the card ignores taps and the map stays where it is.
      disabled={!isOpen}
      onPress={() => {
        // The pick is stored before the callback runs, so onTap can already read the new selection
        // from the provider.
        branchProvider.updateBranchId(branch.id);
        onTap();
      }}
      testID={`branch-map-card-${branch.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.card,
          borderColor: selected ? colorWithOpacity(theme.primary, 0.6) : 'transparent',
          boxShadow: highlighted
            ? `0px 2px 10px ${colorWithOpacity(theme.primary, 0.45)}`
            : '0px 2px 8px rgba(0, 0, 0, 0.12)',
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <CustomImage
            image={pictureUrl(splash.baseUrls?.branchImageUrl, branch.image)}
            width={60}
            height={60}
            placeholder={RECTANGLE_PLACEHOLDER}
          />
        </View>
        <View style={styles.text}>
          <AppText numberOfLines={1} style={[styles.name, { color: theme.text }]}>
            {branch.name ?? ''}
          </AppText>
          <View style={styles.line}>
            <Image {...DECORATIVE_PICTURE} source={BRANCH_ICON} style={styles.icon} tintColor={theme.primary} />
            <AppText numberOfLines={2} style={[styles.address, { color: theme.primary }]}>
              {branchAddressLine(branchValue)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.line}>
          <MaterialIcons name="schedule" size={16} color={statusColor} />
          <AppText style={[styles.status, { color: statusColor }]}>
            {getTranslated(isOpen ? 'open_now' : 'close_now')}
          </AppText>
        </View>
        {distance !== undefined ? (
          <AppText style={[styles.distance, { color: theme.text }]} testID={`branch-map-card-${branch.id}-distance`}>
            {`${distance} `}
            <AppText style={[styles.away, { color: theme.disabled }]}>{getTranslated('away')}</AppText>
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 2-point border is there for unpicked cards as well, only transparent, so picking a card does
 * not shift its content.
 */
const styles = StyleSheet.create({
  card: { width: BRANCH_CART_VIEW_WIDTH, borderRadius: 10, borderWidth: 2, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  second: { marginTop: 20 },
  logo: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  name: { fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  icon: { width: 20, height: 20 },
  address: { flexShrink: 1, fontSize: 12 },
  status: { fontSize: 13 },
  distance: { fontSize: 12, fontWeight: '600' },
  away: { fontSize: 12, fontWeight: '400' },
});
