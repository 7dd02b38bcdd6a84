/*
 * Shows one conversation, with the restaurant or, when the route carries a valid order id, with
 * that order's delivery man. The hook loads the restaurant's messages at once, but for an order it
 * tracks the order first and asks for messages only when a delivery man is assigned. The messages,
 * the picked pictures and the sending flag live in the chat provider; the typed text and the
 * order's state are local. Rendering then leaves by the first exit that applies: guest, refused
 * order, or the list with its input.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Messages } from '@/data/model/response/ChatModel';
import type { DeliveryMan } from '@/data/model/response/OrderModel';
import { pictureAddress } from '@/helper/PictureAddress';
import { useResponsive } from '@/helper/ResponsiveHelper';
import type { JsonObject } from '@/helper/routes/RouteParams';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ChatProvider, MAX_MESSAGE_LENGTH } from '@/provider/ChatProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppTextInput } from '@/view/base/AppTextInput';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { APP_LOGO } from '@/view/base/appLogo';
import { CustomImage, DECORATIVE_PICTURE } from '@/view/base/CustomImage';
import { PLACEHOLDER_USER } from '@/view/base/customerImage';
import { FooterView } from '@/view/base/FooterView';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { Shimmer } from '@/view/base/Shimmer';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { MessageBubble, MessageBubbleShimmer } from './widget/MessageBubble';

export interface ChatScreenProps {
  /** The JSON of the order whose delivery man is chatted with; none for the restaurant. */
  orderModel?: JsonObject;
}

/** The order id of a route's order: digits only, anything else is no order. */
export function orderIdOf(order: JsonObject | undefined): number | undefined {
  const id = order?.id;
  // Numbers become text so that one pattern judges both forms: 1.5 turns into "1.5" and fails on
  // the point, while a missing id turns into an empty text and fails for want of a digit.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion never
  // rounds to a neighbouring order. "007" gives 7, and "0" gives 0, which still counts as an order
  // because callers compare with undefined.
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Only the parity of each index matters to the placeholders: odd ones stand on the customer's
 * side, even ones on the other.
 */
const SHIMMERS = Array.from({ length: 24 }, (_, i) => i);

/** The order of a delivery-man conversation, as the server gave it. */
type OrderState =
  { kind: 'loading' } | { kind: 'ready'; deliveryMan: DeliveryMan } | { kind: 'refused'; message: string };

/**
 * Loads the order of a delivery-man conversation; only then its messages, so an order the server
 * refuses (not the customer's, or no delivery man) shows one error and offers no input.
 */
function useConversationOrder(orderId: number | undefined, isLoggedIn: boolean): OrderState | undefined {
  const chat = useReadProvider(ChatProvider);
  const orders = useReadProvider(OrderProvider);
  // Kept with the order it belongs to, so a new order reads as loading until its own answer.
  const [loaded, setLoaded] = useState<{ orderId: number; state: OrderState } | undefined>(undefined);
  useEffect(() => {
    // Nothing is loaded for a guest. With an order id the hook then keeps answering "loading",
    // which the screen never shows because its guest exit comes first.
    if (!isLoggedIn) return;
    // The restaurant conversation has no order to check, so its messages are requested straight
    // away and `loaded` stays untouched.
    if (orderId === undefined) {
      void chat.getMessages(undefined, true);
      return;
    }
    // Belongs to this run of the effect alone. The cleanup turns it off when the order changes or
    // the screen goes, so a late answer for order 5 can neither set the state nor request messages
    // once order 6 is open.
    let open = true;
    const settle = (state: OrderState) => {
      if (open) setLoaded({ orderId, state });
    };
    void orders.trackOrder(String(orderId)).then((result) => {
      if (!open) return;
      // The order is read from the provider, not from the result, so its id has to be compared: a
      // model that belongs to another order must not open this conversation.
      const order = orders.trackModel;
      if (order?.id === orderId && order.deliveryMan) {
        settle({ kind: 'ready', deliveryMan: order.deliveryMan });
        void chat.getMessages(orderId, true);
      } else if (order?.id === orderId) {
        // The order was found but has no delivery man, so there is no other side to talk to and no
        // messages are requested.
        settle({ kind: 'refused', message: getTranslated('chat_no_delivery_man') });
      } else {
        // Reached when the request failed or the provider holds no model of this order. The
        // result's own message is preferred, such as "Order not found!", and the general text
        // stands in when there is none.
        settle({ kind: 'refused', message: result.message ?? getTranslated('something_went_wrong') });
      }
    });
    return () => {
      open = false;
    };
  }, [chat, orders, orderId, isLoggedIn]);
  // Undefined tells the screen that no order is involved, which differs from an order that is
  // still loading; callers therefore test `order?.kind`.
  if (orderId === undefined) return undefined;
  return loaded?.orderId === orderId ? loaded.state : { kind: 'loading' };
}

/** The delivery man's picture at the end of the narrow bar. */
function DeliveryManAvatar({ deliveryMan }: { deliveryMan: DeliveryMan | undefined }) {
  const theme = useBaseTheme();
  const base = useReadProvider(SplashProvider).baseUrls?.deliveryManImageUrl;
  // The frame is 40 wide with a border of 2 on each side, which leaves exactly the 36 that the
  // picture takes.
  return (
    <View style={[styles.headerAvatar, { borderColor: theme.card }]} testID="chat-header-avatar">
      <CustomImage
        image={pictureAddress(deliveryMan?.image, base)}
        width={36}
        height={36}
        placeholder={PLACEHOLDER_USER}
      />
    </View>
  );
}

/** The restaurant's side of the conversation: the app's own logo, never a picture from the network. */
function AppLogoAvatar() {
  const theme = useBaseTheme();
  return (
    <View style={[styles.headerAvatar, { borderColor: theme.card }]} testID="chat-header-logo">
      <Image {...DECORATIVE_PICTURE} source={APP_LOGO} style={styles.headerLogo} />
    </View>
  );
}

/** One conversation, read from the bottom up, with the input for the next message. */
export function ChatScreen({ orderModel }: ChatScreenProps) {
  // The hooks from here down to the effects must stay above the early returns below, because React
  // needs the same hooks in the same order on every render.
  const chat = useProvider(ChatProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const orderId = orderIdOf(orderModel);
  // An id that fails the parse counts as no order, so such a route opens the restaurant's
  // conversation.
  const isAdmin = orderId === undefined;
  // Asked once when the screen mounts and then kept; signing in or out while it stays mounted does
  // not change what it shows.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [text, setText] = useState('');
  const order = useConversationOrder(orderId, isLoggedIn);
  // Empty while the shimmer stands in for the list, which is why `send` reaches it with optional
  // chaining.
  const listRef = useRef<FlatList<Messages>>(null);

  // The customer's own bubbles take their name and picture from the profile, not from the message
  // records, so the profile is loaded along with the conversation.
  useEffect(() => {
    if (isLoggedIn) void profile.getUserInfo(true);
  }, [profile, isLoggedIn]);
  // Works only as a cleanup. The picked pictures are held by the provider, which outlives the
  // screen, so without this they would appear in the next conversation opened.
  useEffect(() => () => chat.clearPickedImages(), [chat]);

  // Worked out from what is there, so blanks alone never send.
  const canSend = text.trim() !== '' || chat.pickedImages.length > 0;
  const send = async () => {
    // `aria-disabled` on the send button announces a state but does not block presses. A second
    // tap during a send therefore arrives here and is dropped, and a tap with nothing to send goes
    // on to the hint below.
    if (chat.isSending) return;
    if (!canSend) {
      showCustomSnackBar(getTranslated('write_somethings'), true);
      return;
    }
    // Set aside before the field is emptied, because both the request and the recovery after a
    // failure need it.
    const typed = text;
    setText('');
    // Back to the newest, where the message and its answers will show.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // The text goes out as typed, outer spaces included; trimming serves only the blank check. An
    // undefined `orderId` addresses the restaurant.
    const sent = await chat.sendMessage(typed, auth.getUserToken(), orderId);
    // A failed send loses nothing: the text comes back unless something new was typed meanwhile.
    if (!sent) setText((now) => (now === '' ? typed : now));
  };

  const deliveryMan = order?.kind === 'ready' ? order.deliveryMan : undefined;
  // Trimming covers missing parts: a first name alone gives "Tomas" without a trailing space, and
  // no delivery man at all gives an empty text.
  const manName = `${deliveryMan?.fName ?? ''} ${deliveryMan?.lName ?? ''}`.trim();
  // The delivery man's name needs `||`, since it is empty rather than undefined while the order
  // loads; `??` would leave the bar without a title. The restaurant's name can be undefined until
  // the configuration is there.
  const title = isAdmin ? (config?.restaurantName ?? '') : manName || getTranslated('chat_with_delivery_man');
  const header = isDesktop ? (
    <WebAppBar />
  ) : (
    <CustomAppBar
      title={title}
      hasBackButton
      backgroundColor={theme.primary}
      foregroundColor="#FFFFFF"
      trailingView={isAdmin ? <AppLogoAvatar /> : <DeliveryManAvatar deliveryMan={deliveryMan} />}
    />
  );

  // This exit has to come before the order is looked at, because a guest's order never leaves the
  // loading state.
  if (!isLoggedIn) {
    return (
      <View style={styles.page} testID="chat-screen">
        {header}
        <NotLoggedInScreen footerView={<FooterView />} />
      </View>
    );
  }

  // The bar stays so that the customer can go back, while the list and the input are left out, so
  // nothing can be written to a refused order.
  if (order?.kind === 'refused') {
    return (
      <View style={styles.page} testID="chat-screen">
        {header}
        <View style={styles.refused} testID="chat-refused">
          <MaterialIcons name="error-outline" size={40} color={theme.hint} />
          <AppText style={[styles.refusedText, { color: theme.text }]}>{order.message}</AppText>
        </View>
      </View>
    );
  }

  // Undefined selects the shimmer and an empty array an empty list. While the order loads, the
  // provider's messages are held back even if it has some, as they may belong to another
  // conversation.
  const list = order?.kind === 'loading' ? undefined : chat.messageList;
  // An order's conversation takes messages once the server has shown the order is the customer's.
  const canWrite = isAdmin || order?.kind === 'ready';
  // The restaurant's input is shown even while its messages load, because `canWrite` does not
  // depend on the list. The list is inverted, so index 0 is drawn at the bottom and offset 0,
  // where `send` scrolls to, is the newest message. A record without an id is keyed by its
  // position instead.
  return (
    <View style={styles.page} testID="chat-screen">
      {header}
      <View style={[styles.column, isDesktop ? styles.wide : null]}>
        {list === undefined ? (
          <Shimmer enabled sweepMs={2000} style={styles.list} testID="chat-loading">
            {SHIMMERS.map((i) => (
              <MessageBubbleShimmer key={i} isMe={i % 2 === 1} />
            ))}
          </Shimmer>
        ) : (
          <FlatList
            ref={listRef}
            style={styles.list}
            data={list}
            inverted
            // Keyed by record id, so a new message at the bottom does not remount (and reload) the rest.
            keyExtractor={(m, i) => (m.id !== undefined ? `id-${m.id}` : `at-${i}`)}
            renderItem={({ item }) => <MessageBubble message={item} isAdmin={isAdmin} />}
            testID="chat-messages"
          />
        )}
        {canWrite ? (
          <>
            {chat.pickedImages.length > 0 ? (
              <ScrollView horizontal style={[styles.strip, { backgroundColor: theme.card }]} testID="chat-picked">
                {chat.pickedImages.map((picture, i) => (
                  <View key={`${picture.uri}-${i}`} style={styles.picked}>
                    <Image source={{ uri: picture.uri }} style={styles.pickedImage} accessibilityIgnoresInvertColors />
                    <Pressable
                      onPress={() => chat.removeImage(i)}
                      accessibilityRole="button"
                      accessibilityLabel={getTranslated('remove')}
                      style={styles.remove}
                      testID={`chat-picked-remove-${i}`}
                    >
                      <MaterialIcons name="close" size={14} color="#FF0000" />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            ) : null}
            <View style={[styles.inputArea, { backgroundColor: theme.card }]}>
              <Pressable
                onPress={() => void chat.pickImage()}
                accessibilityRole="button"
                accessibilityLabel={getTranslated('a11y_attach_picture')}
                testID="chat-gallery"
                hitSlop={8}
              >
                <MaterialIcons name="image" size={25} color={theme.hint} />
              </Pressable>
              <View style={[styles.divider, { backgroundColor: theme.hint }]} />
              <AppTextInput
                value={text}
                onChangeText={setText}
                maxLength={MAX_MESSAGE_LENGTH}
                multiline
                autoCapitalize="sentences"
                placeholder={getTranslated('type_here')}
                placeholderTextColor={theme.hint}
                style={[styles.input, { color: theme.text }]}
                testID="chat-input"
              />
              <Pressable
                onPress={() => void send()}
                accessibilityRole="button"
                accessibilityLabel={getTranslated('send')}
                aria-disabled={!canSend || chat.isSending}
                testID="chat-send"
                hitSlop={8}
              >
                {chat.isSending ? (
                  <ActivityIndicator accessibilityLabel={getTranslated('loading')} size={25} color={theme.primary} />
                ) : (
                  <MaterialIcons name="send" size={25} color={canSend ? theme.primary : theme.hint} />
                )}
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip's 110 is its top padding of 10 plus a picture of 100, and `flexGrow: 0` stops the
 * horizontal scroller from taking the free height of the column. The input grows with its lines
 * from 40 up to 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  wide: { maxWidth: 1170 },
  list: { flex: 1, overflow: 'hidden' },
  inputArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  strip: { height: 110, flexGrow: 0, paddingHorizontal: 10, paddingTop: 10 },
  picked: { width: 100, height: 100, marginRight: 8 },
  pickedImage: { width: 100, height: 100, borderRadius: 10 },
  remove: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 2 },
  divider: { width: 1, height: 25, opacity: 0.5 },
  headerAvatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, overflow: 'hidden', marginEnd: 10 },
  headerLogo: { width: 36, height: 36 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  refusedText: { fontSize: 16, textAlign: 'center' },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingVertical: 8 },
});
