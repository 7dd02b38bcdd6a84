/*
 * Lets the customer type a number of points and asks the wallet provider to turn them into money.
 * The typed text goes through `checkConversion`, whose result decides between a snack bar message,
 * silence and a request to the wallet. After the request a dialog reports success or failure, and
 * from a success it can lead on to the converted tab. The wallet provider holds the selected tab
 * and the loading flag, so this view, the dialog and the tab buttons work on the same state.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { LOYALTY_TAB, WalletProvider } from '@/provider/WalletProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { openDialog } from '@/view/base/openDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { realText } from '@/view/screens/wallet/widget/walletTexts';

import { checkConversion } from './pointInput';

/**
 * Shows one outcome in two guises: `success` picks the colour, the result word and the link's
 * label together. The close icon runs the caller's `onClose`, while the link below handles its own
 * tap.
 */
function ConversionResultDialog({ success, onClose }: { success: boolean; onClose: () => void }) {
  const theme = useBaseTheme();
  const app = useAppTheme();
  const wallet = useReadProvider(WalletProvider);
  // One colour serves both the outcome word and the link, so the two can't disagree.
  const colour = success ? app.colors.secondaryHeader : theme.error;
  return (
    <View style={[styles.dialog, { backgroundColor: theme.card }]} testID="conversion-result">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        style={styles.dialogClose}
        testID="conversion-result-close"
      >
        <MaterialIcons name="close" size={20} color={theme.hint} />
      </Pressable>
      <Image source={require('../../../../../assets/image/converted.png') as number} style={styles.dialogPicture} />
      <AppText style={[styles.dialogText, { color: theme.text }]}>
        {getTranslated('loyalty_point_converted_to')}
      </AppText>
      <AppText style={[styles.dialogOutcome, { color: colour }]}>
        {getTranslated(success ? 'successfully' : 'failed')}
      </AppText>
      <Pressable
        onPress={() => {
          // Only a success moves to the converted tab, where the new debit belongs. After a
          // failure the selected tab stays as it is and the link just closes the dialog.
          if (success) wallet.setCurrentTabButton(LOYALTY_TAB.converted);
          closeDialog();
        }}
        // A button, not a link: the browser activates a link without an address on no key, a button on Enter.
        accessibilityRole="button"
        testID="conversion-result-link"
      >
        <AppText style={[styles.link, { color: colour }]}>
          {getTranslated(success ? 'check_history' : 'go_back')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Converts a whole number of points into wallet money; the server works out the money. */
export function ConvertMoneyView() {
  const wallet = useProvider(WalletProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const [text, setText] = useState('');
  // No border: an underline shows only while the field has the focus.
  const [focused, setFocused] = useState(false);
  // Undefined while there is no configuration, so the note below has to cope without a rate.
  const rate = config?.loyaltyPointExchangeRate;
  // The rate is spread in as an optional first part. Without it the line is joined from three
  // parts and starts with the word for points, with no leading blank. The test is against
  // undefined, so a rate of 0 would still be shown.
  const rateLine = [
    ...(rate !== undefined ? [realText(rate)] : []),
    getTranslated('point'),
    getTranslated('remain'),
    PriceConverter.convertPrice(1.0),
  ].join(' ');

  // Checks the text first and reaches the server call only for the `send` kind; each other kind
  // returns early and leaves the typed text in the field.
  const runConversion = async () => {
    // With a minimum of 100, "99" gives `below-minimum`, " 150 " gives `send` with 150 points, and
    // "12.5" gives `ignored`. Without a configuration the minimum is undefined and any whole
    // number above zero is sent.
    const check = checkConversion(text, config?.loyaltyPointMinimumPoint);
    // Besides an empty field this covers a typed 0, provided no minimum above 0 is configured.
    if (check.kind === 'empty') {
      showCustomSnackBar(getTranslated('please_enter_your_point'));
      return;
    }
    // Text that is no whole number, such as "12.5" or "abc", ends here without a message. The
    // decimal keypad can produce a fraction, so this case does occur in normal use.
    if (check.kind === 'ignored') return;
    // The minimum is compared before the zero test, so a typed 0 with a minimum of 100 lands here
    // and the customer is told the 100.
    if (check.kind === 'below-minimum') {
      showCustomSnackBar(
        `${getTranslated('please_exchange_more_then')} ${realText(check.minimum)} ${getTranslated('points')}`,
      );
      return;
    }
    // The early returns above leave only the `send` kind, which is what lets the compiler accept
    // `check.points`. The dialog waits for the answer, and a rejected promise would skip it.
    const success = await wallet.pointToWallet(check.points);
    openDialog(
      <ConversionResultDialog
        success={success}
        onClose={() => {
          // Closing with the icon also empties the field, ready for another amount.
          setText('');
          closeDialog();
        }}
      />,
    );
  };

  // The button and Enter in the field share one guard: no second conversion while one runs.
  const convert = useGuardedSubmit(runConversion, wallet.isLoading);

  // While the wallet loads, the spinner takes the button's place but the text field stays. Enter
  // can therefore still reach `convert`, which is why the guard is given the loading flag and
  // hiding the button alone is not enough.
  return (
    <View style={styles.form} testID="convert-money">
      <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('enters_point_amount')}</AppText>
      <View style={[styles.card, { backgroundColor: theme.card }]}>
        <AppText style={[styles.cardTitle, { color: theme.primary }]}>
          {getTranslated('convert_point_to_wallet_money')}
        </AppText>
        <AppTextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={convert}
          returnKeyType="done"
          placeholder="ex: 300"
          keyboardType="decimal-pad"
          textAlign="center"
          numberOfLines={1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, { borderColor: focused ? theme.primary : 'transparent' }]}
          testID="convert-point-field"
        />
      </View>
      <View style={[styles.note, { backgroundColor: colorWithOpacity(theme.primary, 0.08) }]}>
        <AppText style={[styles.noteTitle, { color: theme.text }]}>{`${getTranslated('note')}:`}</AppText>
        {[
          getTranslated('only_earning_point_can_converted'),
          rateLine,
          getTranslated('once_you_convert_the_point'),
          getTranslated('point_can_use_for_get_bonus_money'),
        ].map((line, i) => (
          <View key={i} style={styles.bullet}>
            <AppText style={{ color: theme.text }}>{'\u2022'}</AppText>
            <AppText numberOfLines={3} style={[styles.bulletText, { color: theme.text }]} testID={`convert-note-${i}`}>
              {line}
            </AppText>
          </View>
        ))}
      </View>
      {wallet.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          color={theme.primary}
          testID="convert-point-loading"
        />
      ) : (
        <CustomButton buttonText={getTranslated('convert_point')} onPressed={convert} testID="convert-point" />
      )}
    </View>
  );
}

/**
 * The field keeps its one-pixel bottom border at all times and only the colour changes with the
 * focus, so the layout doesn't shift. The dialog's close icon is positioned absolutely and so
 * takes no part in the centred column or its gaps.
 */
const styles = StyleSheet.create({
  form: { padding: 15, gap: 15 },
  title: { fontSize: 16, fontWeight: '600' },
  card: { borderRadius: 10, padding: 20, gap: 10, alignItems: 'stretch' },
  cardTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  field: { fontSize: 28, paddingVertical: 8, borderBottomWidth: 1 },
  note: { borderRadius: 10, padding: 15, gap: 6 },
  noteTitle: { fontWeight: '600' },
  bullet: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
  dialog: { width: 320, maxWidth: '100%', borderRadius: 15, padding: 24, alignItems: 'center', gap: 10 },
  dialogClose: { position: 'absolute', top: 8, right: 8, padding: 6 },
  dialogPicture: { width: 60, height: 60 },
  dialogText: { fontSize: 15, textAlign: 'center' },
  dialogOutcome: { fontSize: 18, fontWeight: '700' },
  link: { textDecorationLine: 'underline', fontSize: 14 },
});
