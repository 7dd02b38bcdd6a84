/*
 * Takes a link as text and hands it to onCodes in the same shape as a camera scan, so the owner
 * needs no case for the browser. The field's text lives in local state, and the enter key and the
 * button share one submit. What the text holds is not checked here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import type { QrScannerApi, QrScannerViewProps } from './QrScannerApi';

/** The browser has no scanner here: the customer pastes or types the link a table's code holds. */
function QrScannerView({ onCodes }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const submit = () => {
    if (text.trim() !== '') onCodes([text.trim()]);
  };
  return (
    <View style={styles.page}>
      <Text style={styles.hint}>{getTranslated('scan_paste_hint')}</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        accessibilityLabel={getTranslated('scan_paste_hint')}
        testID="qr-scanner-text"
      />
      <Pressable accessibilityRole="button" onPress={submit} style={styles.button} testID="qr-scanner-open">
        <Text style={styles.buttonText}>{getTranslated('open_link')}</Text>
      </Pressable>
    </View>
  );
}

export const QrScanner = { QrScannerView } satisfies QrScannerApi;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12, width: '100%', maxWidth: 700, alignSelf: 'center' },
  hint: { fontSize: 14, color: '#5F5F5F' },
  field: { borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 8, padding: 10, fontSize: 14 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#CC224B',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
