import { CameraView, useCameraPermissions } from 'expo-camera';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import type { QrScannerApi, QrScannerViewProps } from './QrScannerApi';

function QrScannerView({ onCodes }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  if (!permission?.granted) {
    return (
      <View style={styles.ask}>
        <Text style={styles.askText}>{getTranslated('camera_permission_needed')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void requestPermission()} style={styles.askButton}>
          <Text style={styles.askButtonText}>{getTranslated('allow_camera')}</Text>
        </Pressable>
      </View>
    );
  }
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
