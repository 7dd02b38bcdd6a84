/*
 * Draws a full-page notice with a picture, a text and one button, and opens the configured store
 * page when the button is pressed. The press reads the link from SplashProvider, checks its form
 * and passes it to UrlLauncher. A refused or failed launch ends in a snack bar that names the
 * link.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import { useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomButton } from '@/view/base/CustomButton';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** Only a store page may open from here: an https address or a Play Store "market:" link. */
function isStoreLink(link: string): boolean {
  return /^https:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i.test(link) || /^market:\/\/\S+$/i.test(link);
}

/** Stops an outdated app: one button that opens the store page from the configuration. */
export function UpdateScreen() {
  const splash = useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  const { height } = useWindowDimensions();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it again on the same component,
    // which would leave the ref at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = async () => {
    // Read at the press, not at render, so a configuration that arrives later still counts. A
    // missing or blank link ends the step silently.
    const link = splash.configModel?.playStoreConfig?.link?.trim();
    if (!link) return;
    // A link of the wrong form never reaches the launcher and counts as not opened, so both
    // failures share one message.
    const opened = isStoreLink(link) && (await UrlLauncher.launch(link));
    if (!opened && mounted.current) showCustomSnackBar(`${getTranslated('can_not_launch')} ${link}`);
  };

  // At a window height of 800 the picture is 320 square and its icon 192.
  const pictureSize = height * 0.4;
  return (
    <View style={styles.page} testID="update-screen">
      <View style={styles.column}>
        <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
          <MaterialCommunityIcons name="cellphone-arrow-down" size={pictureSize * 0.6} color={theme.primary} />
        </View>
        <View style={{ height: height * 0.01 }} />
        <AppText style={[styles.text, { fontSize: height * 0.0175, color: theme.disabled }]}>
          {getTranslated('your_app_is_deprecated')}
        </AppText>
        <View style={{ height: height * 0.04 }} />
        <CustomButton
          buttonText={getTranslated('update_now')}
          cornerRadius={10}
          onPressed={() => void update()}
          testID="update-now"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 20, justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontWeight: '400' },
});
