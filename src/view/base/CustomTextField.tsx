import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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

import { getTranslated } from '@/localization/getTranslated';

import { colorWithOpacity } from './colorWithOpacity';
import { CustomForm } from './CustomForm';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { useBaseTheme } from './useBaseTheme';

export type TextInputType = 'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface CustomTextFieldProps {
  /** Hint; none shows the translated "write_something". */
  hintText?: string;
  /** Holds the text; owned by the screen. Without one the field keeps its own text. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Where the submit key moves the focus. */
  nextFocus?: FocusNode;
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
  /** The field's check, run when its form (`CustomForm`) validates: a message, or none to pass. */
  validator?: (text: string) => string | null | undefined;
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
 */
export function CustomTextField({
  hintText,
  controller,
  focusNode,
  nextFocus,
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
  validator,
  testID,
}: CustomTextFieldProps) {
  const theme = useBaseTheme();
  const form = CustomForm.useFormKey();
  const [obscureText, setObscureText] = useState(true);
  const [ownText, setOwnText] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>();
  const inputRef = useRef<TextInput>(null);
  useSyncExternalStore(
    useCallback((onChange: () => void) => (controller ? controller.addListener(onChange) : () => {}), [controller]),
    () => controller?.changeVersion ?? 0,
    () => controller?.changeVersion ?? 0,
  );

  const text = controller ? controller.text : ownText;
  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
  };
  // The form calls in from outside the render; it needs the latest text, check and setter.
  const latest = useRef({ text, validator, setText });
  useLayoutEffect(() => {
    latest.current = { text, validator, setText };
  });

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? undefined;
        setErrorText(message === null || message === '' ? undefined : message);
        return !message;
      },
      reset: () => {
        latest.current.setText('');
        setErrorText(undefined);
      },
    });
  }, [form]);

  const toggle = () => setObscureText((hidden) => !hidden);

  const handleChange = (typed: string) => {
    const next = inputType === 'phone' ? filterPhoneText(typed) : typed;
    // A dropped character changes nothing; the controlled input puts the shown text back.
    if (next === text) return;
    setText(next);
    onChanged?.(next);
  };

  const handleSubmit = () => {
    if (nextFocus) nextFocus.requestFocus();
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
          submitBehavior={newline ? 'newline' : nextFocus ? 'submit' : 'blurAndSubmit'}
          {...(Platform.OS === 'web' ? { blurOnSubmit: !newline && !nextFocus } : null)}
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
