import { FontAwesome } from '@/theme/icons';
import { Linking, Platform, Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';

import { launchHttpsUrl } from './launchHttpsUrl';
import { linkProps } from './linkProps';
import { AppText } from './AppText';

/** WhatsApp's web send page; it hands over to the app where one is installed. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

/**
 * The number as WhatsApp reads it: its digits, after a "+" when it starts with one. Blanks,
 * dashes and anything else in the configured text are left out, so they cannot reach the link.
 */
export function whatsappNumber(number: string): string {
  const text = number.trim();
  const digits = text.replace(/\D/g, '');
  return digits !== '' && text.startsWith('+') ? `+${digits}` : digits;
}

/** The https link of a conversation with `number`. */
export function whatsappLink(number: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(whatsappNumber(number))}`;
}

/** The WhatsApp app's own link of a conversation with `number`. */
export function whatsappAppLink(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(whatsappNumber(number))}`;
}

/**
 * Opens the conversation: on a device, in the WhatsApp app when it takes the link, else on the
 * web page; in a browser, on the web page at once.
 */
export async function openWhatsApp(number: string): Promise<void> {
  if (Platform.OS !== 'web') {
    try {
      await Linking.openURL(whatsappAppLink(number));
      return;
    } catch {
      // No WhatsApp on the device: its web page offers the same conversation.
    }
  }
  await launchHttpsUrl(whatsappLink(number));
}

/** A "chat" pill that opens a WhatsApp conversation with the restaurant, when the configuration offers one. */
export function ThirdPartyChatWidget() {
  const splash = useProvider(SplashProvider);
  const theme = useAppTheme();
  const whatsapp = splash.configModel?.whatsapp;
  // A number without digits could open no conversation.
  if (!whatsapp || !whatsapp.status || whatsapp.number == null || whatsappNumber(whatsapp.number) === '') return null;
  const number = whatsapp.number;
  return (
    <Pressable
      testID="whatsapp-chat"
      accessibilityRole="link"
      {...linkProps(whatsappLink(number), () => void openWhatsApp(number))}
      style={[styles.pill, { backgroundColor: theme.colors.secondaryHeader }]}
    >
      {/* The icon font's WhatsApp logo stands in for a picture asset. */}
      <FontAwesome name="whatsapp" size={20} color="#FFFFFF" style={styles.icon} />
      <AppText style={styles.text}>{getTranslated('chat')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 35,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginEnd: 5 },
  text: { color: '#FFFFFF', fontFamily: 'Rubik', fontWeight: '500' },
});
