import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { useProviderSelector } from '@/provider/Providers';
import { AppConstants, type LanguageModel } from '@/utill/AppConstants';
import { AppText } from '@/view/base/AppText';
import { LanguageFlag } from '@/view/base/LanguageFlag';

import { LanguageHoverWidget } from './LanguageHoverWidget';
import { useHoverMenu } from './useHoverMenu';

/** The app's language entry for a language code; the first entry when none matches. */
export function currentLanguage(languages: readonly [LanguageModel, ...LanguageModel[]], code: string): LanguageModel {
  return languages.find((l) => l.languageCode === code) ?? languages[0];
}

/**
 * The header's language chip, shown only when the app offers two languages or more. Pointing at
 * it opens the language menu, and so does a tap, a click or the keyboard, for touch screens in
 * the wide layout; leaving the menu closes it.
 */
export function LanguageChip() {
  const code = useProviderSelector(LocalizationProvider, (l) => l.locale.languageCode);
  const [hovered, setHovered] = useState(false);
  const menu = useHoverMenu();
  const languages = AppConstants.languages;
  if (languages.length < 2) return null;
  const language = currentLanguage(languages, code);
  const colour = hovered ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={menu.open}
        onHoverIn={() => {
          setHovered(true);
          menu.onHoverIn();
        }}
        onHoverOut={() => setHovered(false)}
        onPress={menu.onPress}
        style={styles.chip}
        testID="header-language"
      >
        <LanguageFlag imageUrl={language.imageUrl} width={30} height={20} color={colour} />
        <AppText numberOfLines={1} style={[styles.name, { color: colour }]}>
          {language.languageName}
        </AppText>
        <MaterialIcons name="expand-more" size={20} color={colour} />
      </Pressable>
      {menu.open ? (
        <View style={styles.menu} onPointerLeave={menu.close}>
          <LanguageHoverWidget languages={languages} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 20 },
  chip: { height: 20, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 10, marginStart: 10, marginEnd: 5 },
  menu: { position: 'absolute', top: 20, right: 0, zIndex: 20 },
});
