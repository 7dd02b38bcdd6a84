/*
 * Draws one delivery man from the model handed in, adding the image base address from the splash
 * configuration and the theme's colours. His phone text is turned into a tel link during
 * rendering, and that one value decides both whether the button can be pressed and what a press
 * opens. The stars come from the rating list, reduced to a plain number before the rating bar gets
 * it.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeliveryMan } from '@/data/model/response/OrderModel';
import { telLink, UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { CustomImage } from '@/view/base/CustomImage';
import { PLACEHOLDER_USER } from '@/view/base/customerImage';
import { RatingBar } from '@/view/base/RatingBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** The delivery man's average stars; 0 when the server sent none that reads as a number. */
export function averageRating(man: DeliveryMan): number {
  // Only the first entry of the list counts. parseFloat reads the leading number of its text, so
  // '4.6' gives 4.6, while 'n/a' or a missing list, entry or average gives NaN.
  const value = Number.parseFloat(man.rating?.[0]?.average ?? '');
  // NaN must not reach the rating bar, so it becomes 0 here, as an infinite value does.
  return Number.isFinite(value) ? value : 0;
}

/** The card of an order's delivery man: photo, name, stars and a call button. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const imageBase = splash.configModel?.baseUrls?.deliveryManImageUrl ?? '';
  // '+1 (212) 555-0187' becomes 'tel:+12125550187'; a text without digits, such as 'none', gives
  // undefined and so a disabled button.
  const link = telLink(deliveryMan.phone ?? '');
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="delivery-man-card">
      <AppText style={[styles.caption, { color: theme.hint }]}>{getTranslated('delivery_man')}</AppText>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <CustomImage
            image={`${imageBase}/${deliveryMan.image ?? ''}`}
            height={60}
            width={60}
            placeholder={PLACEHOLDER_USER}
          />
        </View>
        <View style={styles.flex}>
          <AppText style={styles.name} numberOfLines={1}>
            {`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`.trim()}
          </AppText>
          <RatingBar rating={averageRating(deliveryMan)} size={15} />
        </View>
        {/* A failed call shows nothing: the customer sees the dialler did not open. */}
        <Pressable
          testID="delivery-man-call"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('delivery_man')}
          disabled={link === undefined}
          onPress={() => {
            // The check narrows the link's type for open as well as guarding the call. void marks
            // the promise as deliberately not awaited, since nothing here depends on its outcome.
            if (link !== undefined) void UrlLauncher.open(link);
          }}
          style={[styles.call, { borderColor: theme.primary }]}
        >
          <MaterialIcons name="phone-in-talk" size={22} color={theme.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, gap: 8 },
  caption: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1, gap: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: '600' },
  call: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
