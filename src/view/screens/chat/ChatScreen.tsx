import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import type { JsonObject } from '@/helper/routes/RouteParams';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ChatProvider, MAX_MESSAGE_LENGTH } from '@/provider/ChatProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppTextInput } from '@/view/base/AppTextInput';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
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
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const SHIMMERS = Array.from({ length: 24 }, (_, i) => i);

/** One conversation, read from the bottom up, with the input for the next message. */
export function ChatScreen({ orderModel }: ChatScreenProps) {
  const chat = useProvider(ChatProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const orderId = orderIdOf(orderModel);
  const isAdmin = orderId === undefined;
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [text, setText] = useState('');

  useEffect(() => {
    if (!isLoggedIn) return;
    void chat.getMessages(orderId, true);
    void profile.getUserInfo(true);
  }, [chat, profile, isLoggedIn, orderId]);
  useEffect(() => () => chat.clearPickedImages(), [chat]);

  // Worked out from what is there, so blanks alone never send.
  const canSend = text.trim() !== '' || chat.pickedImages.length > 0;
  const send = async () => {
    if (chat.isSending) return;
    if (!canSend) {
      showCustomSnackBar(getTranslated('write_somethings'), true);
      return;
    }
    const typed = text;
    setText('');
    const sent = await chat.sendMessage(typed, auth.getUserToken(), orderId);
    // A failed send loses nothing: the text comes back unless something new was typed meanwhile.
    if (!sent) setText((now) => (now === '' ? typed : now));
  };

  const title = isAdmin ? (config?.restaurantName ?? '') : getTranslated('message');
  const header = isDesktop ? <WebAppBar /> : <CustomAppBar title={title} hasBackButton />;

  if (!isLoggedIn) {
    return (
      <View style={styles.page} testID="chat-screen">
        {header}
        <NotLoggedInScreen footerView={<FooterView />} />
      </View>
    );
  }

  const list = chat.messageList;
  return (
    <View style={styles.page} testID="chat-screen">
      {header}
      <View style={[styles.column, isDesktop ? styles.wide : null]}>
        {list === undefined ? (
          <View style={styles.list} testID="chat-loading">
            {SHIMMERS.slice(0, 12).map((i) => (
              <MessageBubbleShimmer key={i} isMe={i % 2 === 1} />
            ))}
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={list}
            inverted
            keyExtractor={(m, i) => `${m.id ?? 'm'}-${i}`}
            renderItem={({ item }) => <MessageBubble message={item} isAdmin={isAdmin} />}
            testID="chat-messages"
          />
        )}
        {chat.pickedImages.length > 0 ? (
          <ScrollView horizontal style={[styles.strip, { backgroundColor: theme.card }]} testID="chat-picked">
            {chat.pickedImages.map((picture, i) => (
              <View key={`${picture.uri}-${i}`} style={styles.picked}>
                <Image source={{ uri: picture.uri }} style={styles.pickedImage} accessibilityIgnoresInvertColors />
                <Pressable
                  onPress={() => chat.removeImage(i)}
                  accessibilityRole="button"
                  accessibilityLabel="remove"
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
            accessibilityLabel="gallery"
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
            style={[styles.input, { color: theme.text, fontFamily: theme.fontFamily }]}
            testID="chat-input"
          />
          <Pressable
            onPress={() => void send()}
            accessibilityRole="button"
            accessibilityLabel="send"
            accessibilityState={{ disabled: !canSend || chat.isSending }}
            testID="chat-send"
            hitSlop={8}
          >
            {chat.isSending ? (
              <ActivityIndicator size={25} color={theme.primary} />
            ) : (
              <MaterialIcons name="send" size={25} color={canSend ? theme.primary : theme.hint} />
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  wide: { maxWidth: 1170 },
  list: { flex: 1 },
  inputArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  strip: { height: 110, flexGrow: 0, paddingHorizontal: 10, paddingTop: 10 },
  picked: { width: 100, height: 100, marginRight: 8 },
  pickedImage: { width: 100, height: 100, borderRadius: 10 },
  remove: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 2 },
  divider: { width: 1, height: 25, opacity: 0.5 },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingVertical: 8 },
});
