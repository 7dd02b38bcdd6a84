import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/helper/Logger';
import { RouterHelper } from '@/helper/RouterHelper';
import { RouteParams } from '@/helper/routes/RouteParams';
import { getTranslated } from '@/localization/getTranslated';
import { QrScanner } from '@/platform/QrScanner';
import { CustomAppBar } from '@/view/base/CustomAppBar';

/**
 * The "qrcode" value of a scanned text, read as a link's query parameter (a form-decoded value);
 * none when the text holds no such parameter or an empty one.
 */
export function tableCodeOf(text: string): string | undefined {
  if (!text.includes('qrcode=')) return undefined;
  const at = text.indexOf('?');
  const value = RouteParams.parse(at === -1 ? text : text.slice(at + 1)).get('qrcode');
  return value === undefined || value === '' ? undefined : value;
}

/** The camera scanner of a table's QR code: the first table code closes it and opens that table's menu. */
export function ScannerScreen() {
  // One scan opens the menu once: later codes, and the same code reported again, are ignored.
  const waiting = useRef(true);
  const onCodes = (texts: string[]) => {
    for (const text of texts) {
      const value = waiting.current ? tableCodeOf(text) : undefined;
      if (value !== undefined) {
        waiting.current = false;
        RouterHelper.pop();
        RouterHelper.getQrCategoryScreen(value);
      }
      logger.debug(`Barcode found! ${text}`);
    }
  };
  const { QrScannerView } = QrScanner;
  return (
    <View style={styles.page} testID="scanner-screen">
      <CustomAppBar title={getTranslated('qr_scan')} />
      <View style={styles.camera}>
        <QrScannerView onCodes={onCodes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: { flex: 1 },
});
