/*
 * Shows one notification as a card with a close button, picture, title and text. The record comes
 * in complete from the list that opens the dialog, so nothing is loaded here. The close button
 * hands over to closeDialog, and the card keeps no open or closed state of its own.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationModel } from '@/data/model/response/NotificationModel';
import { pictureAddress } from '@/helper/PictureAddress';
import { getTranslated } from '@/localization/getTranslated';
import { readConfig } from '@/helper/readConfig';
import { ColorResources } from '@/theme/ColorResources';
import { AppText } from '@/view/base/AppText';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useModalName } from '@/view/base/ModalNameContext';

/**
 * In React Native, requiring an image yields a numeric asset id, which is why the result is cast
 * to a number.
 */
const BANNER_PLACEHOLDER: number = require('../../../../assets/image/placeholder_rectangle.png') as number;

/** One announcement opened from the list: picture, title and text. */
export function NotificationDialog({ notification }: { notification: NotificationModel }) {
  // A null title becomes undefined here, but an empty one is passed on unchanged.
  useModalName(notification.title ?? undefined);
  const theme = useBaseTheme();
  // The configuration is read at render time. If it or its base address is absent, undefined is
  // passed on as the base instead of the read failing.
  const image = pictureAddress(notification.image, readConfig()?.baseUrls?.notificationImageUrl);
  // Title and description are left out only when undefined, so an empty string still takes up its
  // line. Without a description, a gap of 20 replaces the bottom margin the text would have had,
  // so the card does not end right under the title. The picture box has a tint of its own, which
  // shows wherever the image does not cover it.
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.card }]}
      accessibilityViewIsModal
      testID="notification-dialog"
    >
      <View style={styles.top}>
        <Pressable
          onPress={closeDialog}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          testID="notification-dialog-close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color={theme.text} />
        </Pressable>
      </View>
      <View style={[styles.picture, { backgroundColor: colorWithOpacity(theme.primary, 0.2) }]}>
        <CustomImage image={image} height={150} placeholder={BANNER_PLACEHOLDER} />
      </View>
      {notification.title !== undefined ? (
        <AppText style={[styles.title, { color: theme.primary }]}>{notification.title}</AppText>
      ) : null}
      {notification.description !== undefined ? (
        <AppText style={[styles.description, { color: colorWithOpacity(ColorResources.getGreyBunkerColor(), 0.75) }]}>
          {notification.description}
        </AppText>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * The 92% limit wins on narrow screens: in a parent 390 wide the card is about 359, and from about
 * 435 upwards it has its full 400. The picture box needs its hidden overflow to cut the image to
 * the rounded corners, and its height matches the 150 given to the image.
 */
const styles = StyleSheet.create({
  dialog: { width: 400, maxWidth: '92%', borderRadius: 10, paddingBottom: 4, alignSelf: 'center' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  picture: { height: 150, marginHorizontal: 20, borderRadius: 10, overflow: 'hidden', marginBottom: 20 },
  title: { textAlign: 'center', fontWeight: '500', fontSize: 16, paddingHorizontal: 20 },
  description: {
    textAlign: 'center',
    fontWeight: '400',
    fontSize: 14,
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  gap: { height: 20 },
});
