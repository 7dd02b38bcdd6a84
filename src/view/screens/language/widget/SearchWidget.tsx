/*
 * Passes each text change straight to LanguageProvider, whose filtered list the language screen
 * renders. The input gets no value prop, so the typed text lives in the field itself and a fresh
 * mount starts empty.
 */
import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { useProvider } from '@/provider/Providers';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppTextInput } from '@/view/base/AppTextInput';

/** The language screen's search field: every change filters the list. */
export function SearchWidget() {
  // This is the same provider the screen reads, so no callback or filtered result has to pass
  // between the two components.
  const languages = useProvider(LanguageProvider);
  const theme = useBaseTheme();
  return (
    <View style={[styles.field, { backgroundColor: theme.card }]}>
      <AppTextInput
        testID="language-search"
        accessibilityLabel={getTranslated('find_language')}
        placeholder={getTranslated('find_language')}
        placeholderTextColor={theme.hint}
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={(text) => languages.searchLanguage(text)}
        style={[styles.input, { color: theme.text }]}
      />
      <MaterialIcons name="search" size={15} color={theme.hint} />
    </View>
  );
}

/**
 * The field's height is a minimum, so larger text can make it grow beyond 48.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, paddingHorizontal: 12, minHeight: 48 },
  input: { flex: 1, fontSize: 14, paddingVertical: 10 },
});
