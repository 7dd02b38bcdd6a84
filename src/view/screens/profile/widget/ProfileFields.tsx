import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { translationKey } from '@/localization/translationKey';
import { ColorResources } from '@/theme/ColorResources';
import { CustomTextField, type TextInputType } from '@/view/base/CustomTextField';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

import type { ProfileForm, ProfileFormValues } from '../profileForm';

type FieldName = keyof ProfileFormValues;

interface FieldSpec {
  name: FieldName;
  label: string;
  hint: string;
  input: TextInputType;
  next?: FieldName;
  password?: boolean;
  disabled?: boolean;
}

// Enter moves on in this order; the e-mail cannot be edited, so the last name skips it.
const FIELDS: FieldSpec[] = [
  { name: 'firstName', label: translationKey('first_name'), hint: 'John', input: 'name', next: 'lastName' },
  { name: 'lastName', label: translationKey('last_name'), hint: 'Doe', input: 'name', next: 'phone' },
  {
    name: 'email',
    label: translationKey('email'),
    hint: translationKey('demo_gmail'),
    input: 'emailAddress',
    next: 'phone',
    disabled: true,
  },
  {
    name: 'phone',
    label: translationKey('mobile_number'),
    hint: translationKey('number_hint'),
    input: 'phone',
    next: 'password',
  },
  {
    name: 'password',
    label: translationKey('password'),
    hint: translationKey('password_hint'),
    input: 'text',
    next: 'confirmPassword',
    password: true,
  },
  {
    name: 'confirmPassword',
    label: translationKey('confirm_password'),
    hint: translationKey('password_hint'),
    input: 'text',
    password: true,
  },
];

const LITERAL_HINTS = new Set(['John', 'Doe']);

function Field({ form, spec, onDone }: { form: ProfileForm; spec: FieldSpec; onDone: () => void }) {
  const theme = useBaseTheme();
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: ColorResources.getHintColor(theme.isDark) }]}>
        {getTranslated(spec.label)}
      </AppText>
      <CustomTextField
        form={form}
        name={spec.name}
        nextFocus={spec.next}
        hintText={LITERAL_HINTS.has(spec.hint) ? spec.hint : getTranslated(spec.hint)}
        inputType={spec.input}
        capitalization={spec.input === 'name' ? 'words' : 'none'}
        inputAction={spec.next ? 'next' : 'done'}
        isPassword={spec.password}
        hasSuffix={spec.password}
        enabled={!spec.disabled}
        showBorder
        onSubmit={spec.next ? undefined : onDone}
        testID={`profile-${spec.name}`}
      />
    </View>
  );
}

/** The six fields: one column on narrow windows, two columns of 430 on wide ones. */
export function ProfileFields({
  form,
  layout,
  onDone,
}: {
  form: ProfileForm;
  layout: 'narrow' | 'wide';
  onDone: () => void;
}): ReactNode {
  const field = (name: FieldName) => {
    const spec = FIELDS.find((f) => f.name === name);
    return spec ? <Field key={name} form={form} spec={spec} onDone={onDone} /> : null;
  };
  if (layout === 'narrow') return <View>{FIELDS.map((f) => field(f.name))}</View>;
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{(['firstName', 'email', 'password'] as const).map(field)}</View>
      <View style={styles.column}>{(['lastName', 'phone', 'confirmPassword'] as const).map(field)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 15 },
  label: { fontSize: 12, marginBottom: 6 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 15 },
  column: { width: 430 },
});
