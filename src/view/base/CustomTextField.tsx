import { MaterialIcons } from '@expo/vector-icons';
import { type Ref, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type FieldPath, type FieldValues, useController, type UseFormReturn } from 'react-hook-form';

import { getTranslated } from '@/localization/getTranslated';

import { colorWithOpacity } from './colorWithOpacity';
import { useBaseTheme } from './useBaseTheme';

export type TextInputType = 'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface CustomTextFieldProps<T extends FieldValues = FieldValues> {
  /** Hint; none shows the translated "write_something". */
  hintText?: string;
  /** The form (`useAppForm`) whose entry `name` this field shows and edits. */
  form?: UseFormReturn<T, unknown, unknown>;
  name?: FieldPath<T>;
  /** The entry of the same form that the submit key moves the focus to. */
  nextFocus?: FieldPath<T>;
  /** Shows the entry's check message under the field (forms mostly report in the message bar). */
  showError?: boolean;
  /** Without a form: the text to show (the screen keeps it) or, with no `value`, the starting text. */
  value?: string;
  defaultValue?: string;
  /** A message under the field, for a field outside a form. */
  errorText?: string;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  /** Fill; none = the theme's card colour. */
  fillColor?: string;
  maxLines?: number;
  /** Hides the text; with `hasSuffix` an eye button shows and hides it. */
  isPassword?: boolean;
  showBorder?: boolean;
  hasSuffixImage?: boolean;
  hasSuffix?: boolean;
  hasPrefixImage?: boolean;
  onChanged?: (text: string) => void;
  onSuffixTap?: () => void;
  /** Bundled picture (a `require` of an asset) for the suffix button. */
  suffixImage?: ImageSourcePropType;
  /** Bundled picture (a `require` of an asset) before the text. */
  prefixImage?: ImageSourcePropType;
  /** Runs on the submit key when there is no `nextFocus`. */
  onSubmit?: (text: string) => void;
  enabled?: boolean;
  capitalization?: TextCapitalization;
  testID?: string;
}

const KEYBOARDS: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  name: 'default',
  emailAddress: 'email-address',
  phone: 'phone-pad',
  number: 'numeric',
  multiline: 'default',
};

const RETURN_KEYS: Record<TextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'default',
};

/** A phone field keeps digits and "+" only, typed or pasted. */
export function filterPhoneText(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 16;

/**
 * The app's one text input: a filled, outlined field with a hint, optional prefix and suffix
 * pictures, a password mode with a visibility toggle and a phone mode that takes digits and "+".
 * Given a `form` and a `name` it edits that form entry; otherwise it keeps its own text.
 */
export function CustomTextField<T extends FieldValues = FieldValues>(props: CustomTextFieldProps<T>) {
  if (props.form && props.name !== undefined) return <BoundTextField {...props} form={props.form} name={props.name} />;
  return <OwnTextField {...props} />;
}

function BoundTextField<T extends FieldValues>({
  form,
  name,
  nextFocus,
  showError = false,
  ...rest
}: CustomTextFieldProps<T> & { form: UseFormReturn<T, unknown, unknown>; name: FieldPath<T> }) {
  const { field, fieldState } = useController({ control: form.control, name });
  const text = typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);
  return (
    <TextFieldView
      {...rest}
      text={text}
      setText={field.onChange}
      inputRef={field.ref}
      onBlur={field.onBlur}
      moveFocus={nextFocus !== undefined ? () => form.setFocus(nextFocus) : undefined}
      errorText={showError ? getTranslated(fieldState.error?.message) : undefined}
    />
  );
}

function OwnTextField<T extends FieldValues>({ value, defaultValue, onChanged, ...rest }: CustomTextFieldProps<T>) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  return <TextFieldView {...rest} text={text} setText={setOwnText} onChanged={onChanged} />;
}

interface TextFieldViewProps extends Omit<
  CustomTextFieldProps,
  'form' | 'name' | 'nextFocus' | 'showError' | 'value' | 'defaultValue'
> {
  text: string;
  setText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  onBlur?: () => void;
  moveFocus?: () => void;
}

function TextFieldView({
  hintText,
  text,
  setText,
  inputRef,
  onBlur,
  moveFocus,
  inputType = 'text',
  inputAction = 'next',
  fillColor,
  maxLines = 1,
  isPassword = false,
  showBorder = true,
  hasSuffixImage = false,
  hasSuffix = false,
  hasPrefixImage = false,
  onChanged,
  onSuffixTap,
  suffixImage,
  prefixImage,
  onSubmit,
  enabled = true,
  capitalization = 'none',
  errorText,
  testID,
}: TextFieldViewProps) {
  const theme = useBaseTheme();
  const [obscureText, setObscureText] = useState(true);

  const toggle = () => setObscureText((hidden) => !hidden);

  const handleChange = (typed: string) => {
    const next = inputType === 'phone' ? filterPhoneText(typed) : typed;
    // A dropped character changes nothing; the controlled input puts the shown text back.
    if (next === text) return;
    setText(next);
    onChanged?.(next);
  };

  const handleSubmit = () => {
    if (moveFocus) moveFocus();
    else onSubmit?.(text);
  };

  const multiline = maxLines > 1 || inputType === 'multiline';
  const newline = inputAction === 'newline' && multiline;
  const border = enabled
    ? showBorder
      ? { borderWidth: 1, borderColor: colorWithOpacity(theme.primary, 0.2) }
      : { borderWidth: 0 }
    : { borderWidth: 1, borderColor: colorWithOpacity(theme.primary, 0.4) };

  let suffix = null;
  if (hasSuffix && isPassword) {
    suffix = (
      <Pressable
        testID={testID ? `${testID}-visibility` : 'password-visibility'}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(obscureText ? 'show_password' : 'hide_password')}
        onPress={toggle}
        style={styles.suffixButton}
      >
        <MaterialIcons
          name={obscureText ? 'visibility-off' : 'visibility'}
          size={24}
          color={colorWithOpacity(theme.hint, 0.3)}
        />
      </Pressable>
    );
  } else if (hasSuffix && hasSuffixImage && suffixImage !== undefined) {
    suffix = (
      <Pressable
        testID={testID ? `${testID}-suffix` : undefined}
        accessibilityRole="button"
        onPress={onSuffixTap}
        style={styles.suffixButton}
      >
        <Image source={suffixImage} style={[styles.suffixImage, { tintColor: theme.text }]} resizeMode="contain" />
      </Pressable>
    );
  }

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          border,
          { backgroundColor: fillColor ?? theme.card },
          multiline ? styles.boxMultiline : styles.boxSingle,
        ]}
      >
        <View style={[styles.prefixSlot, multiline && styles.prefixSlotMultiline]}>
          {hasPrefixImage && prefixImage !== undefined ? (
            <Image source={prefixImage} style={[styles.prefixImage, { tintColor: theme.text }]} resizeMode="contain" />
          ) : null}
        </View>
        <TextInput
          ref={inputRef}
          onBlur={onBlur}
          testID={testID}
          value={text}
          onChangeText={handleChange}
          onSubmitEditing={newline ? undefined : handleSubmit}
          placeholder={hintText ?? getTranslated('write_something')}
          placeholderTextColor={colorWithOpacity(theme.hint, 0.7)}
          secureTextEntry={isPassword ? obscureText : false}
          keyboardType={KEYBOARDS[inputType]}
          returnKeyType={RETURN_KEYS[inputAction]}
          autoCapitalize={capitalization}
          autoComplete={inputType === 'name' ? 'name' : inputType === 'emailAddress' ? 'email' : undefined}
          autoCorrect={inputType === 'text' || inputType === 'multiline'}
          editable={enabled}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          submitBehavior={newline ? 'newline' : moveFocus ? 'submit' : 'blurAndSubmit'}
          {...(Platform.OS === 'web' ? { blurOnSubmit: !newline && !moveFocus } : null)}
          cursorColor={theme.primary}
          selectionColor={colorWithOpacity(theme.primary, 0.4)}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            {
              color: theme.text,
              fontFamily: theme.fontFamily,
              paddingEnd: suffix ? 0 : 22,
              height: multiline ? maxLines * LINE_HEIGHT + 2 * VERTICAL_PADDING : undefined,
            },
            Platform.OS === 'web' && styles.webInput,
          ]}
        />
        {suffix}
      </View>
      {errorText ? (
        <Text style={[styles.error, { color: theme.error, fontFamily: theme.fontFamily }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  boxSingle: { alignItems: 'center' },
  boxMultiline: { alignItems: 'flex-start' },
  // The field always starts with at least 23 of space, picture or not.
  prefixSlot: { minWidth: 23, maxHeight: 20, flexDirection: 'row', alignItems: 'center' },
  prefixSlotMultiline: { marginTop: VERTICAL_PADDING },
  prefixImage: { width: 20, height: 20, marginStart: 20, marginEnd: 10 },
  input: {
    flex: 1,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: LINE_HEIGHT,
    paddingVertical: VERTICAL_PADDING,
    paddingStart: 0,
    margin: 0,
  },
  // The browser draws its own focus ring; the field's outline is the one to see.
  webInput: { outlineStyle: 'none' } as object,
  suffixButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  suffixImage: { width: 15, height: 15 },
  error: { fontSize: 12, fontWeight: '400', marginTop: 6, paddingHorizontal: 12 },
});
