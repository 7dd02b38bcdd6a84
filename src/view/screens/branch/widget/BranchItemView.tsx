/*
 * Draws a branch as a radio card for the list tab, with cover, text row, logo and, for a closed
 * branch, a dark veil with a tag. The pick is read from BranchProvider and written back on a tap,
 * so the screen's confirm button finds it there. SplashProvider supplies the base address for both
 * pictures. The card sets no size of its own: it fills the box that the list's grid computes.
 */
import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BranchValue } from '@/data/model/response/ConfigModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage, DECORATIVE_PICTURE, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';
import { pictureUrl } from '@/view/base/productCardValues';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { branchAddressLine, branchDistanceText } from './branchCardText';
import { AppText } from '@/view/base/AppText';

/**
 * The banner fills the cover while the branch's own cover picture is not available; the icon below
 * is shared with the map's card.
 */
export const BRANCH_BANNER = require('../../../../../assets/image/branch_banner.png') as number;
export const BRANCH_ICON = require('../../../../../assets/image/branch_icon.png') as number;

/** The card of one branch in the branch list: cover, logo, name, address and distance. */
export function BranchItemView({ branchValue }: { branchValue: BranchValue }) {
  const branchProvider = useProvider(BranchProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const { width } = useResponsive();
  const { branch } = branchValue;
  // Used by truthiness, so a status of 0 counts as closed.
  const isOpen = branch.status;
  // Without the undefined check, a branch lacking an id would look picked whenever nothing is
  // picked.
  const selected = branch.id !== undefined && branch.id === branchProvider.selectedBranchId;
  const base = splash.baseUrls?.branchImageUrl;
  // Narrow windows get the smaller logo, as it lies over the cover: 390 gives 38, while exactly
  // 400 already gives 50.
  const logoSize = width < 400 ? 38 : 50;
  // Undefined when no distance is available, in which case the whole distance column is left out
  // and the name and address take its room.
  const distance = branchDistanceText(branchValue);

  // A closed card still answers a tap, unlike the map's card: it shows an error with the branch's
  // name and leaves the earlier pick alone. That is why the Pressable carries aria-disabled but
  // not disabled, which would swallow the tap and the message with it.
  const onPress = () => {
    if (isOpen) branchProvider.updateBranchId(branch.id);
    else showCustomSnackBar(`${branch.name ?? ''} ${getTranslated('close_now')}`);
  };

  // The order of the children is also the order of painting. The logo comes after cover and text
  // so that it lies on top of them, and the closed veil comes last so that it darkens everything,
  // the logo included. Moving the veil up would leave the logo bright on a closed card.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!isOpen}
      onPress={onPress}
      testID={`branch-card-${branch.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.card,
          borderColor: colorWithOpacity(theme.primary, selected ? 0.8 : 0.1),
          opacity: isOpen ? 1 : 0.7,
        },
      ]}
    >
      <View style={styles.cover}>
        <CustomImage image={pictureUrl(base, branch.coverImage)} height={Infinity} placeholder={BRANCH_BANNER} />
      </View>
      <View style={styles.info}>
        <View style={styles.infoText}>
          <View style={styles.line}>
            <Image {...DECORATIVE_PICTURE} source={BRANCH_ICON} style={styles.icon} tintColor={theme.text} />
            <AppText numberOfLines={1} style={[styles.name, { color: theme.text }]}>
              {branch.name ?? ''}
            </AppText>
          </View>
          <View style={styles.line}>
            <MaterialIcons name="location-on" size={16} color={theme.primary} />
            <AppText numberOfLines={2} style={[styles.address, { color: theme.primary }]}>
              {branchAddressLine(branchValue)}
            </AppText>
          </View>
        </View>
        {distance !== undefined ? (
          <View style={styles.distance} testID={`branch-card-${branch.id}-distance`}>
            <AppText style={[styles.distanceText, { color: theme.text }]}>{distance}</AppText>
            <AppText style={[styles.away, { color: theme.disabled }]}>{getTranslated('away')}</AppText>
          </View>
        ) : null}
      </View>
      <View
        style={[styles.logo, { width: logoSize, height: logoSize, borderColor: colorWithOpacity(theme.primary, 0.3) }]}
        testID={`branch-card-${branch.id}-logo`}
      >
        <CustomImage
          image={pictureUrl(base, branch.image)}
          width={logoSize}
          height={logoSize}
          placeholder={DEFAULT_IMAGE_PLACEHOLDER}
        />
      </View>
      {!isOpen ? (
        <View style={styles.veil} testID={`branch-card-${branch.id}-closed`}>
          <View style={[styles.closedTag, { backgroundColor: theme.primary }]}>
            <MaterialIcons name="schedule" size={20} color="#FFFFFF" />
            <AppText style={styles.closedText}>{getTranslated('close_now')}</AppText>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card stretches to its wrapper, and the cover takes whatever height the text row leaves, so a
 * two-line address makes the cover shorter and not the card taller. Logo and veil are positioned
 * absolutely and take no part in that split. The hidden overflow clips the cover and the veil to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  cover: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  infoText: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  address: { flex: 1, fontSize: 12 },
  distance: { alignItems: 'flex-end' },
  distanceText: { fontSize: 13, fontWeight: '600' },
  away: { fontSize: 12 },
  logo: { position: 'absolute', top: 20, right: 10, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 10 },
  closedTag: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
  },
  closedText: { color: '#FFFFFF', fontSize: 14 },
});
