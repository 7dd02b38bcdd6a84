/*
 * Shows the offered languages as menu rows and applies the one that is pressed. The rows come from
 * the languages prop, while permission to switch depends on the LanguageProvider's own list and
 * selection, which the language screen shares. A press hands both holders to chooseLanguage, which
 * checks, switches and then reloads. Nothing here closes the menu; that is left to whoever shows
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeRefresh } from '@/helper/HomeRefresh';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { useAppTheme } from '@/theme/useAppTheme';
import type { LanguageModel } from '@/utill/AppConstants';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { OnHover } from '@/view/base/OnHover';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { LanguageFlag } from '@/view/base/LanguageFlag';

/**
 * Switches the app to `language` and loads the home data again in it. Refused, with a message,
 * while the language screen's search has left no row selected.
 */
export async function chooseLanguage(
  languages: LanguageProvider,
  localization: LocalizationProvider,
  language: LanguageModel,
) {
  // A selectIndex of -1 means no row is selected. The check concerns that shared selection and not
  // the pressed language, so even a valid row is refused while it holds.
  if (languages.languageList.length === 0 || languages.selectIndex === -1) {
    showCustomSnackBar(getTranslated('select_a_language'));
    return;
  }
  // Awaited before the reload, so the home data is requested in the new language and not the old
  // one.
  await localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
  // setLanguage has already triggered one reload when a loader is registered, so a single choice
  // runs the loader twice.
  await HomeRefresh.loadData({ reload: true });
}

/** The body of the wide header's language menu: one row per language; a tap switches to it. */
export function LanguageHoverWidget({ languages }: { languages: LanguageModel[] }) {
  // chooseLanguage reads the list and selection from this holder at the moment of the press, so a
  // search made since the menu opened still counts.
  const languageProvider = useProvider(LanguageProvider);
  // Used only by the press handler; the rows themselves do not show which language is current.
  const localization = useReadProvider(LocalizationProvider);
  const theme = useBaseTheme();
  const { secondaryHeader } = useAppTheme().colors;
  return (
    <View accessibilityRole="menu" style={[styles.column, { backgroundColor: theme.card }]} testID="language-menu">
      {languages.map((language, i) => (
        <OnHover
          key={`${language.languageCode}-${language.countryCode}-${i}`}
          builder={(hovered) => (
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={language.languageName}
              onPress={() => void chooseLanguage(languageProvider, localization, language)}
              testID={`language-menu-${language.languageCode}`}
              style={[styles.row, { backgroundColor: hovered ? colorWithOpacity(secondaryHeader, 0.4) : theme.card }]}
            >
              <View style={styles.flag}>
                <LanguageFlag imageUrl={language.imageUrl} width={40} height={20} />
              </View>
              <AppText numberOfLines={1} style={[styles.name, { color: theme.text }]}>
                {language.languageName}
              </AppText>
            </Pressable>
          )}
        />
      ))}
    </View>
  );
}

/**
 * The flag's box is fixed at 40 by 20 and clips what exceeds it, so the names line up whatever the
 * picture's shape. flexShrink lets a long name give way and be cut to its one line.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 5, borderRadius: 12, minWidth: 180, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 15, paddingVertical: 5 },
  flag: { marginHorizontal: 10, width: 40, height: 20, overflow: 'hidden', alignItems: 'center' },
  name: { fontSize: 12, flexShrink: 1 },
});
