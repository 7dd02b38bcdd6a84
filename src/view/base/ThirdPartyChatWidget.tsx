import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';

import { launchHttpsUrl } from './launchHttpsUrl';
import { AppText } from './AppText';

/** WhatsApp's web send page; it hands over to the app where one is installed. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

/** The https link of a conversation with `number`, the number percent-encoded as it stands. */
export function whatsappLink(number: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(number)}`;
}

/** A "chat" pill that opens a WhatsApp conversation with the restaurant, when the configuration offers one. */
export function ThirdPartyChatWidget() {
  const splash = useProvider(SplashProvider);
  const theme = useAppTheme();
  const whatsapp = splash.configModel?.whatsapp;
  if (!whatsapp || !whatsapp.status || whatsapp.number == null) return null;
  const number = whatsapp.number;
  return (
    <Pressable
      testID="whatsapp-chat"
      accessibilityRole="link"
      onPress={() => void launchHttpsUrl(whatsappLink(number))}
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
