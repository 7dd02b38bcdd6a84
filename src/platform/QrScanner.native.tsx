/*
 * Shows the back camera once permission is granted, and until then a text with one button. The
 * permission hook drives the choice: its answer picks the text, the label and what the button
 * does, and a new answer renders the view again. A listener on the app's state refreshes that
 * answer, which covers a change made outside the app.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { AppState, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/helper/Logger';
import { getTranslated } from '@/localization/getTranslated';

import type { QrScannerApi, QrScannerViewProps } from './QrScannerApi';

function QrScannerView({ onCodes }: QrScannerViewProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // The customer may have allowed the camera in the settings meanwhile: read the answer again on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission();
    });
    return () => subscription.remove();
  }, [getPermission]);
  // The answer is null until it has been read, and that counts as not granted: null,
  // 'undetermined' and 'denied' with canAskAgain true all lead to a request, 'denied' with
  // canAskAgain false to the settings.
  if (!permission?.granted) {
    // Refused for good, Android answers a new request at once without asking: only the settings can allow it.
    const refusedForGood = permission?.status === 'denied' && !permission.canAskAgain;
    const onPress = refusedForGood
      ? () => Linking.openSettings().catch((error: unknown) => logger.error(`app settings: ${String(error)}`))
      : () => void requestPermission();
    return (
      <View style={styles.ask}>
        <Text style={styles.askText}>
          {getTranslated(refusedForGood ? 'you_denied_camera_permission' : 'camera_permission_needed')}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.askButton}>
          <Text style={styles.askButtonText}>{getTranslated(refusedForGood ? 'open_settings' : 'allow_camera')}</Text>
        </Pressable>
      </View>
    );
  }
  // Each detection is passed on as a list of one text. Repeats are not filtered here, so a code
  // held in view can reach onCodes many times.
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCodes([result.data])}
    />
  );
}

export const QrScanner = { QrScannerView } satisfies QrScannerApi;

const styles = StyleSheet.create({
  ask: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  askText: { fontSize: 15, textAlign: 'center' },
  askButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#CC224B' },
  askButtonText: { color: '#FFFFFF', fontSize: 14 },
});
