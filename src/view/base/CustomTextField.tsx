import { MaterialIcons } from '@/theme/icons';
import { type Ref, useEffect, useId, useState } from 'react';
import {
  AccessibilityInfo,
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
  /** The field's spoken name (the words beside or above it); none = the hint. */
  label?: string;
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
  /** What the suffix picture's button does, for a screen reader. */
  suffixLabel?: string;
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
  label,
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
  suffixLabel,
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
  const [focused, setFocused] = useState(false);
  const hint = hintText ?? getTranslated('write_something');
  const name = label ?? hint;
  const errorId = useId();
  // A device's screen reader hears a new check message with the field it belongs to.
  useEffect(() => {
    if (errorText && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(`${name}: ${errorText}`);
  }, [errorText, name]);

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
        accessibilityLabel={suffixLabel}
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
          focused && enabled ? focusRing(theme) : null,
        ]}
      >
        <View style={[styles.prefixSlot, multiline && styles.prefixSlotMultiline]}>
          {hasPrefixImage && prefixImage !== undefined ? (
            <Image source={prefixImage} style={[styles.prefixImage, { tintColor: theme.text }]} resizeMode="contain" />
          ) : null}
        </View>
        <TextInput
          ref={inputRef}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          testID={testID}
          value={text}
          onChangeText={handleChange}
          onSubmitEditing={newline ? undefined : handleSubmit}
          placeholder={hint}
          accessibilityLabel={name}
          {...errorLink(errorText, errorId)}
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
              // React Native's own text field, not AppTextInput: it takes the theme font from here.
              // eslint-disable-next-line no-restricted-syntax
              fontFamily: theme.fontFamily,
              paddingEnd: suffix ? 0 : 22,
              height: multiline ? maxLines * LINE_HEIGHT + 2 * VERTICAL_PADDING : undefined,
            },
            Platform.OS === 'web' && styles.webInput,
          ]}
        />
        {suffix}
      </View>
      {/* The message is React Native's own text, not AppText: it is handed the theme font. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <FieldError text={errorText} fieldName={name} id={errorId} color={theme.error} fontFamily={theme.fontFamily} />
    </View>
  );
}

/**
 * Where the typing goes: a ring 2 wide inside the field's edge while it has the focus (the field's
 * own border stays as it is otherwise). The primary colour stands out from the light fields; on the
 * dark ones a lighter tint of it does (7:1 against the dark card, where the primary is under 3:1).
 */
function focusRing(theme: ReturnType<typeof useBaseTheme>) {
  return {
    outlineStyle: 'solid' as const,
    outlineWidth: 2,
    outlineOffset: -2,
    outlineColor: theme.isDark ? DARK_FOCUS_RING : theme.primary,
  };
}

const DARK_FOCUS_RING = '#FF8FA3';

/**
 * Ties the check message to its field: the browser reads it as the field's description and marks
 * the field invalid; a device reads it after the field's name.
 */
function errorLink(errorText: string | undefined, errorId: string) {
  if (!errorText) return null;
  if (Platform.OS === 'web') {
    // react-native-web writes both through; React Native's types do not know them.
    return { 'aria-invalid': true, 'aria-describedby': errorId } as object;
  }
  return { accessibilityHint: errorText };
}

interface FieldErrorProps {
  text: string | undefined;
  fieldName: string;
  id: string;
  color: string;
  fontFamily: string | undefined;
}

/**
 * The check message under a field. In the browser it sits in a live region that stays on the page,
 * so a message is read as it appears, after the field's name (unseen, for the screen reader only).
 */
function FieldError({ text, fieldName, id, color, fontFamily }: FieldErrorProps) {
  const web = Platform.OS === 'web';
  if (!text) return web ? <View aria-live="polite" /> : null;
  return (
    <View aria-live={web ? 'polite' : undefined}>
      {web ? <Text style={styles.unseen}>{`${fieldName}: `}</Text> : null}
      <Text nativeID={id} style={[styles.error, { color, fontFamily }]}>
        {text}
      </Text>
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
  // The browser's own ring would frame only the text, inside the field: the field's ring is the one to see.
  webInput: { outlineStyle: 'none' } as object,
  suffixButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  suffixImage: { width: 15, height: 15 },
  error: { fontSize: 12, fontWeight: '400', marginTop: 6, paddingHorizontal: 12 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
