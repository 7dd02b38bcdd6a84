/*
 * Joins a country picker and a phone input in one box while keeping no state of its own. The
 * number is written straight into the owner's form under the given name, and the country leaves
 * through a callback, so the owner must combine the two.
 */
import { StyleSheet, View } from 'react-native';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';

import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { CodePickerWidget } from './CodePickerWidget';

/** A bordered box of a dial-code picker and a phone field; the owner's form keeps the number. */
export function PhoneNumberFieldView<T extends FieldValues>({
  onValueChange,
  phoneCountryCode,
  form,
  name,
  onSubmit,
  testID = 'phone-field',
}: {
  /**
   * Receives the country's letters, such as "BD", and not the dial code "+880". It runs on a pick
   * only, not for the starting country.
   */
  onValueChange: (countryCode: string) => void;
  /**
   * An owner may feed the picked code back here: the picker then selects that same country again.
   * The favourite stays the starting one.
   */
  phoneCountryCode?: string | null;
  form: UseFormReturn<T, unknown, unknown>;
  name: FieldPath<T>;
  /** The form's own action, run by the keyboard's submit key; without it the key only leaves the field. */
  onSubmit?: () => void;
  testID?: string;
}) {
  const theme = useBaseTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: theme.card, borderColor: colorWithOpacity(theme.primary, 0.2) }]}
      testID={`${testID}-box`}
    >
      <CodePickerWidget
        initialCountry={phoneCountryCode}
        favouriteCountries={[phoneCountryCode ?? '']}
        dialCodeColor={theme.text}
        onCountryChanged={(entry) => onValueChange(entry.code)}
        testID={`${testID}-picker`}
      />
      <View style={styles.field}>
        <CustomTextField
          form={form}
          name={name}
          hintText={getTranslated('number_hint')}
          inputType="phone"
          inputAction={onSubmit ? 'done' : 'next'}
          onSubmit={onSubmit}
          showBorder={false}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The number field takes the width that the picker leaves.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
  field: { flex: 1 },
});
