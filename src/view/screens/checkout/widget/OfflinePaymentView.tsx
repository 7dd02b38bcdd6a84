import { MaterialIcons } from '@/theme/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutRectangle,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { z } from 'zod';

import type { MethodField, MethodInformation, OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import { PriceConverter } from '@/helper/PriceConverter';
import { StringExtension } from '@/helper/StringExtension';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { Providers, useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useAppForm } from '@/view/base/form/useAppForm';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** Opens the offline payment form over the payment sheet; a tap outside closes it. */
export function openOfflinePaymentView(totalAmount: number): void {
  showAnimatedDialog(<OfflinePaymentView totalAmount={totalAmount} />, { barrierDismissible: true });
}

/** One input of the form: the information it asks for, under its name (the key of the entered value). */
export interface OfflineInput {
  name: string;
  placeholder: string;
  required: boolean;
}

/**
 * The inputs a method asks for: one per distinct information name, in the method's order. An
 * absent name is keyed "null"; a name asked twice is one input, required when either asks.
 */
export function offlineInputs(informations: readonly MethodInformation[]): OfflineInput[] {
  const inputs: OfflineInput[] = [];
  for (const info of informations) {
    const name = String(info.informationName ?? null);
    const earlier = inputs.find((i) => i.name === name);
    if (earlier) {
      earlier.required ||= info.informationRequired;
      continue;
    }
    inputs.push({ name, placeholder: info.informationPlaceholder ?? '', required: info.informationRequired });
  }
  return inputs;
}

/** "transaction_id" → "Transaction id is required". */
export function requiredMessage(name: string): string {
  return `${StringExtension.toCapitalized(name.replace(/_/g, ' '))} ${getTranslated('is_required')}`;
}

// Form entries are keyed by position: information names may hold dots or brackets.
const entryKey = (i: number) => `i${i}`;

function schemaOf(inputs: readonly OfflineInput[]) {
  return z.object(
    Object.fromEntries(
      // Only the empty text fails a required input; blanks count as an answer.
      inputs.map((input, i) => [
        entryKey(i),
        input.required ? z.string().min(1, requiredMessage(input.name)) : z.string(),
      ]),
    ),
  );
}

/** The account details of a method: one line per field, its name and its data. */
export function BillInfoWidget({ methodFields }: { methodFields: readonly MethodField[] }) {
  const theme = useBaseTheme();
  const ink = { color: theme.text };
  return (
    <View style={styles.bill}>
      {methodFields.map((field, i) => (
        <View key={i} style={styles.billRow}>
          <AppText numberOfLines={1} style={[styles.half, ink]}>
            {field.fieldName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={[styles.half, ink]}>{` :  ${field.fieldData ?? ''}`}</AppText>
        </View>
      ))}
    </View>
  );
}

interface PaymentInfoWidgetProps {
  methodInformations: readonly MethodInformation[];
  /** Where the dialog's "submit" finds this form's check-and-store step. */
  submitRef: RefObject<(() => Promise<void>) | undefined>;
}

/**
 * The inputs a method asks for and the customer's note. A new method gets a new form (its owner
 * keys it by method), so typed answers reset only when the method changes; the note stays.
 */
export function PaymentInfoWidget({ methodInformations, submitRef }: PaymentInfoWidgetProps) {
  const orders = useReadProvider(OrderProvider);
  const theme = useBaseTheme();
  const [inputs] = useState(() => offlineInputs(methodInformations));
  const form = useAppForm(schemaOf(inputs), Object.fromEntries(inputs.map((_, i) => [entryKey(i), ''])));
  const stored = useRef(false);

  useEffect(() => {
    submitRef.current = async () => {
      await form.handleSubmit((values: Record<string, string>) => {
        if (stored.current) return;
        stored.current = true;
        orders.setOfflineSelectedValue(undefined);
        orders.setOfflineSelectedValue(inputs.map((input, i) => ({ [input.name]: values[entryKey(i)] ?? '' })));
        closeDialog();
      })();
    };
    return () => {
      submitRef.current = undefined;
    };
  }, [form, inputs, orders, submitRef]);

  return (
    <View>
      <AppText style={[styles.infoTitle, { color: theme.text }]}>{getTranslated('payment_info')}</AppText>
      <View style={styles.inputs}>
        {inputs.map((input, i) => (
          <CustomTextField
            key={input.name}
            form={form}
            name={entryKey(i)}
            nextFocus={i + 1 < inputs.length ? entryKey(i + 1) : undefined}
            showError
            hintText={input.placeholder}
            inputType="text"
            inputAction="next"
            fillColor={theme.card}
            testID={`offline-input-${i}`}
          />
        ))}
      </View>
      <View style={styles.note}>
        <CustomTextField
          hintText={getTranslated('enter_your_payment_note')}
          defaultValue={orders.offlineNote}
          onChanged={(text) => orders.setOfflineNote(text)}
          inputType="multiline"
          inputAction="newline"
          maxLines={5}
          capitalization="sentences"
          fillColor={theme.card}
          testID="offline-note"
        />
      </View>
    </View>
  );
}

/**
 * The offline payment form: the restaurant's offline methods as a row of cards (with the account
 * to pay to), the amount, and what the chosen method asks the customer to give back.
 */
export function OfflinePaymentView({ totalAmount }: { totalAmount: number }) {
  const orders = useProvider(OrderProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  // A bare theme (a view drawn outside the app root) has no header colour.
  const colors: { secondaryHeader?: string } = useAppTheme().colors;
  const secondaryHeader = colors.secondaryHeader ?? theme.text;
  const window = useWindowDimensions();
  const methods = splash.offlinePaymentModelList;
  const selected = orders.selectedOfflineMethod;
  const submitRef = useRef<(() => Promise<void>) | undefined>(undefined);
  const row = useRef<ScrollView>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const [cards, setCards] = useState<Record<number, LayoutRectangle>>({});
  // 20 clear of the window on each side, beside the dialog host's own margin.
  const dialogWidth = Math.min(600, window.width - 88);
  // The next card peeks in beside the one in view.
  const cardWidth = Math.min(dialogWidth * 0.75, 300);

  // The list is loaded as checkout opens; a load that failed is tried again here.
  useState(() => {
    if (Providers.read(SplashProvider).offlinePaymentModelList === undefined) void splash.getOfflinePaymentMethod();
  });

  const position = methods && selected ? methods.indexOf(selected) : -1;
  const centred = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Bring the chosen method's card to the middle of the row, once per choice.
    const card = cards[position];
    if (position < 0 || !card || rowWidth === 0 || centred.current === position) return;
    centred.current = position;
    row.current?.scrollTo({ x: Math.max(0, card.x + card.width / 2 - rowWidth / 2), animated: true });
  }, [cards, position, rowWidth]);

  const onCard = (method: OfflinePaymentModel) => {
    if (method === selected) return;
    orders.changePaymentMethod({ offlinePaymentModel: method });
  };

  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.card, width: dialogWidth, maxHeight: window.height * 0.9 }]}
      testID="offline-payment-view"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('offline_payment')}</AppText>
        <MaterialIcons name="account-balance" size={80} color={theme.primary} style={styles.picture} />
        <AppText style={[styles.lead, { color: theme.hint }]}>{getTranslated('pay_your_bill_using_the_info')}</AppText>
        {methods === undefined ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            style={styles.loading}
            testID="offline-methods-loading"
          />
        ) : (
          <ScrollView
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
            contentContainerStyle={styles.cards}
          >
            {methods.map((method, i) => {
              const chosen = selected !== undefined && method.id === selected.id;
              return (
                <Pressable
                  key={`${method.id ?? 'none'}-${i}`}
                  onPress={() => onCard(method)}
                  onLayout={(e) => {
                    const layout = e.nativeEvent.layout;
                    setCards((known) => ({ ...known, [i]: layout }));
                  }}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  style={[
                    styles.card,
                    {
                      width: cardWidth,
                      backgroundColor: theme.card,
                      borderColor: colorWithOpacity(secondaryHeader, chosen ? 0.6 : 0.1),
                    },
                  ]}
                  testID={`offline-method-card-${i}`}
                >
                  <View style={styles.cardTop}>
                    <AppText style={[styles.methodName, { color: secondaryHeader }]} numberOfLines={1}>
                      {method.methodName ?? ''}
                    </AppText>
                    {chosen ? (
                      <View style={styles.payHere}>
                        <AppText style={[styles.small, { color: secondaryHeader }]}>
                          {getTranslated('pay_on_this_account')}
                        </AppText>
                        <MaterialIcons name="check-circle" size={16} color={secondaryHeader} />
                      </View>
                    ) : null}
                  </View>
                  <BillInfoWidget methodFields={method.methodFields} />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        <AppText style={[styles.amount, { color: theme.text }]} testID="offline-amount">
          {`${getTranslated('amount')} : ${PriceConverter.convertPrice(orders.partialAmount ?? totalAmount)}`}
        </AppText>
        {selected ? (
          <PaymentInfoWidget
            key={`${position}-${selected.id ?? ''}`}
            methodInformations={selected.methodInformations}
            submitRef={submitRef}
          />
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.closeButton}>
          <CustomButton
            buttonText={getTranslated('close')}
            backgroundColor={theme.disabled}
            cornerRadius={20}
            onPressed={closeDialog}
            testID="offline-close"
          />
        </View>
        <View style={styles.submitButton}>
          <CustomButton
            buttonText={getTranslated('submit')}
            cornerRadius={20}
            // Without a chosen method there is no form, so nothing to submit.
            onPressed={() => void submitRef.current?.()}
            testID="offline-submit"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 15, borderRadius: 5 },
  body: { alignItems: 'stretch' },
  title: { fontSize: 16, textAlign: 'center' },
  picture: { alignSelf: 'center', marginTop: 10 },
  lead: { fontSize: 16, textAlign: 'center', marginTop: 15 },
  loading: { marginVertical: 30 },
  cards: { marginTop: 10, alignItems: 'stretch' },
  card: { minHeight: 160, padding: 15, margin: 10, borderRadius: 15, borderWidth: 1, elevation: 2 },
  // On a narrow card the "pay on this account" mark goes under a long name rather than cut it.
  cardTop: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 5 },
  methodName: { fontSize: 16, flexShrink: 1 },
  payHere: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  small: { fontSize: 12 },
  bill: { marginTop: 15, gap: 5 },
  billRow: { flexDirection: 'row', gap: 10 },
  half: { maxWidth: '50%' },
  amount: { fontSize: 16, fontWeight: '700', marginTop: 10, textAlign: 'center' },
  infoTitle: { fontWeight: '500', marginTop: 25 },
  inputs: { paddingHorizontal: 10, paddingVertical: 5, gap: 10, marginTop: 10 },
  note: { marginTop: 15, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 15, marginTop: 10 },
  closeButton: { width: 100 },
  submitButton: { width: 130 },
});
