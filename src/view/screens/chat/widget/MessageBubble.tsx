/*
 * Draws one record of a conversation with its name, avatar, text, pictures and time, and supplies
 * the placeholder line for loading and the dialog for a large picture. The bubble first settles
 * whose record it is; that and the kind of conversation decide which fields are read, which base
 * address completes a picture and on which side it stands. The customer's details come from the
 * profile and the restaurant's from the configuration, while the delivery man's travel inside the
 * record. A pressed thumbnail hands its finished address to the dialog.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Messages } from '@/data/model/response/ChatModel';
import { DateConverter } from '@/helper/DateConverter';
import { getTranslated } from '@/localization/getTranslated';
import { pictureAddress } from '@/helper/PictureAddress';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { PLACEHOLDER_USER } from '@/view/base/customerImage';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

// The app ships no logo picture of its own, so the restaurant's falls back to the plain placeholder.
const LOGO: number = require('../../../../../assets/image/placeholder_image.jpg') as number;
const CUSTOMER_PLACEHOLDER: number = require('../../../../../assets/image/placeholder_image.jpg') as number;

/** A picture of a message shown large. */
export function ImageDialog({ imageUrl }: { imageUrl: string }) {
  const theme = useBaseTheme();
  const { width, height } = useResponsive();
  // Kept clear of the window's edges, so a tap beside it always lands on the barrier.
  const dialogWidth = Math.min(500, width - 48);
  // The 40 is the picture's side margin of 20, twice. In a window of 375 by 667 the dialog is 327
  // wide and the picture min(287, 467) = 287 high. In one only 300 high the limit would be 100, so
  // the floor of 120 applies and the scroll view takes up what does not fit.
  const pictureHeight = Math.max(120, Math.min(dialogWidth - 40, height - 200));
  return (
    <View style={[styles.dialog, { width: dialogWidth, backgroundColor: theme.card }]} testID="image-dialog">
      <ScrollView style={{ maxHeight: height - 48 }}>
        <View style={styles.dialogTop}>
          <Pressable
            onPress={closeDialog}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('close')}
            testID="image-dialog-close"
          >
            <MaterialIcons name="close" size={22} color={theme.text} />
          </Pressable>
        </View>
        <View style={[styles.dialogPicture, { backgroundColor: colorWithOpacity(theme.primary, 0.2) }]}>
          <CustomImage image={imageUrl} height={pictureHeight} fit="contain" />
        </View>
      </ScrollView>
    </View>
  );
}

function PictureGrid({ addresses, reverse }: { addresses: string[]; reverse?: boolean }) {
  const { isDesktop } = useResponsive();
  // A cell of 100 and a gap of 5 make 105 per column. Three columns allow 315, of which three
  // cells and two gaps use 310, so a fourth picture wraps; eight columns allow 840 and use 835.
  const columns = isDesktop ? 8 : 3;
  // Reversing the row starts the customer's pictures at the right edge, under their own text. The
  // index in the key keeps two equal addresses in one message apart.
  return (
    <View
      style={[styles.grid, { maxWidth: columns * 105, flexDirection: reverse ? 'row-reverse' : 'row' }]}
      testID="message-pictures"
    >
      {addresses.map((address, i) => (
        <Pressable
          key={`${address}-${i}`}
          onPress={() => showAnimatedDialog(<ImageDialog imageUrl={address} />, { barrierDismissible: true })}
          // "imagebutton" has no role in the browser, where a name on an element without a role is not read.
          accessibilityRole="button"
          accessibilityLabel={getTranslated('a11y_open_picture')}
          style={styles.cell}
        >
          <CustomImage image={address} height={100} width={100} />
        </Pressable>
      ))}
    </View>
  );
}

/** "yyyy-MM-dd" and the local time in the configured clock form; empty without a time. */
function timeLine(createdAt: string | undefined): string {
  // If the converter yields no date for a given text, the line is left empty in the same way as
  // for a missing time.
  const date = createdAt !== undefined ? DateConverter.isoStringToLocalDate(createdAt) : undefined;
  return date ? DateConverter.formatDate(date, { isSecond: false }) : '';
}

/** One record of a conversation: the customer's own at the end of the line, the other side's at the start. */
export function MessageBubble({ message, isAdmin }: { message: Messages; isAdmin: boolean }) {
  const theme = useBaseTheme();
  const profile = useProvider(ProfileProvider).userInfoModel;
  const config = useReadProvider(SplashProvider).configModel;
  const base = config?.baseUrls;
  // The two conversations mark the sender differently. With the restaurant only an `isReply` of
  // true is the other side, so a record without the flag counts as the customer's; with a delivery
  // man, the presence of `deliverymanId` marks his records.
  const mine = isAdmin ? message.isReply !== true : message.deliverymanId === undefined;

  // Only the restaurant's answers keep their text in `reply`; the other records use `message`. A
  // record without a text, such as one with pictures alone, draws no box.
  const text = isAdmin ? (mine ? message.message : message.reply) : message.message;
  // The restaurant conversation draws a box only for a text; the delivery man's whenever one is there.
  const showText = text !== undefined && (isAdmin ? text !== '' : true);
  // The picture list also sits in a different field for each conversation, and a missing one is
  // treated as empty.
  const rawPictures = (isAdmin ? message.image : message.attachment) ?? [];
  // Only the restaurant's pictures are completed with the chat image base; the customer's own and
  // those of a delivery-man conversation are passed without one. Entries that come out empty are
  // dropped, so they leave no blank cell, and no grid is drawn if none remain.
  const pictures = rawPictures
    .map((p) => pictureAddress(p, isAdmin && !mine ? base?.chatImageUrl : undefined))
    .filter((p) => p !== '');

  // Declared without values, so the compiler rejects a branch below that forgets to set one of the
  // three.
  let name: string;
  let avatar: string;
  let avatarPlaceholder: number;
  // `mine` is tested first because it can hold in both conversations; after it, `isAdmin` only has
  // to tell the restaurant from the delivery man.
  if (mine) {
    name = `${profile?.fName ?? ''} ${profile?.lName ?? ''}`;
    avatar = pictureAddress(profile?.image, base?.customerImageUrl);
    avatarPlaceholder = CUSTOMER_PLACEHOLDER;
  } else if (isAdmin) {
    name = config?.restaurantName ?? '';
    avatar = pictureAddress(config?.restaurantLogo, base?.restaurantImageUrl);
    avatarPlaceholder = LOGO;
  } else {
    name = message.deliverymanId?.name ?? '';
    avatar = pictureAddress(message.deliverymanId?.image, base?.deliveryManImageUrl);
    avatarPlaceholder = PLACEHOLDER_USER;
  }

  // The squared top corner is the one beside the avatar: right for the customer, left for the
  // other side.
  const box = mine
    ? [styles.box, styles.mineBox, { backgroundColor: colorWithOpacity(theme.primary, 0.1) }]
    : [styles.box, styles.theirBox, { backgroundColor: colorWithOpacity(theme.hint, 0.2) }];
  // Reversing the row puts the customer's avatar on the right, while the alignment style moves the
  // name, the row and the time to the same side. The test id follows `mine`, so tests can tell the
  // sides apart.
  return (
    <View style={[styles.bubble, mine ? styles.end : styles.start]} testID={mine ? 'message-mine' : 'message-theirs'}>
      <AppText style={[styles.name, { color: theme.text }]}>{name}</AppText>
      <View style={[styles.row, { flexDirection: mine ? 'row-reverse' : 'row' }]}>
        <View style={styles.avatar}>
          <CustomImage image={avatar} height={40} width={40} placeholder={avatarPlaceholder} />
        </View>
        <View style={[styles.content, mine ? styles.end : styles.start]}>
          {showText ? (
            <View style={box}>
              <AppText style={{ color: theme.text }} selectable>
                {text}
              </AppText>
            </View>
          ) : null}
          {pictures.length > 0 ? <PictureGrid addresses={pictures} reverse={mine} /> : null}
        </View>
      </View>
      <AppText style={[styles.time, { color: theme.hint }]}>{timeLine(message.createdAt)}</AppText>
    </View>
  );
}

/** The loading placeholder of one line. */
export function MessageBubbleShimmer({ isMe }: { isMe: boolean }) {
  const theme = useBaseTheme();
  // The margin of 100 on one side overrides the horizontal 15 of the shared style there, so the
  // placeholder is indented from the side opposite its speaker.
  return (
    <View
      style={[
        styles.shimmer,
        isMe
          ? { marginLeft: 100, borderBottomRightRadius: 0, backgroundColor: colorWithOpacity(theme.hint, 0.1) }
          : { marginRight: 100, borderBottomLeftRadius: 0, backgroundColor: colorWithOpacity(theme.hint, 0.4) },
      ]}
      testID="message-shimmer"
    />
  );
}

/**
 * `flexShrink` on the content lets a long text wrap beside the avatar instead of pushing past the
 * edge. Rounded frames that hold a picture need `overflow: 'hidden'`, or the picture's square
 * corners would show.
 */
const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 15, paddingVertical: 8, maxWidth: '100%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  name: { fontSize: 16, marginBottom: 10 },
  row: { gap: 10, alignItems: 'flex-start', maxWidth: '100%' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  content: { flexShrink: 1, gap: 8 },
  box: { padding: 15, borderRadius: 10 },
  mineBox: { borderTopRightRadius: 0 },
  theirBox: { borderTopLeftRadius: 0 },
  grid: { flexWrap: 'wrap', gap: 5 },
  cell: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  time: { fontSize: 12, marginTop: 10 },
  shimmer: { height: 30, borderRadius: 10, marginHorizontal: 15, marginVertical: 8 },
  dialog: { borderRadius: 10, overflow: 'hidden' },
  dialogTop: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  dialogPicture: { marginHorizontal: 20, marginBottom: 20, borderRadius: 10, overflow: 'hidden' },
});
