/*
 * Lets the customer pick a language from a filterable radio list and save it. LanguageProvider
 * holds both the list and the selected index: SearchWidget filters that list, a tap on a row sets
 * the index, and save looks up the entry at that position. The index therefore has meaning only
 * for the list as currently filtered. Saving passes the entry's codes to LocalizationProvider,
 * then either reloads the catalogue and stays, or goes on to onboarding.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HomeRefresh } from '@/helper/HomeRefresh';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import type { LanguageModel } from '@/utill/AppConstants';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { LanguageFlag } from '@/view/base/LanguageFlag';
import { SearchWidget } from './widget/SearchWidget';
import { AppText } from '@/view/base/AppText';

/**
 * Serves both as the card's fixed width and as the window width above which the card is used.
 */
const CARD_WIDTH = 700;

/** The language choice: at the first start (then onboarding follows) and from the account menu. */
export function ChooseLanguageScreen({ fromMenu = false }: { fromMenu?: boolean }) {
  // The list and the index are read during render, so this provider is subscribed to; the two
  // below are only called from the save handler.
  const languages = useProvider(LanguageProvider);
  const localization = useReadProvider(LocalizationProvider);
  const onBoarding = useReadProvider(OnBoardingProvider);
  const theme = useBaseTheme();
  const { width } = useWindowDimensions();
  // Once per opening, before the list is read: a search that matched nothing must stay empty.
  useState(() => languages.initializeAllLanguages());

  const save = () => {
    // Chosen or not, the first-run screens are done with once the customer has been here.
    onBoarding.toggleShowOnBoardingStatus();
    // An index of -1 finds nothing in an array, and neither does an index past the end of a
    // shortened list: with one row left and index 2, entry is undefined. The guard below turns
    // these cases and the empty list into a message, and nothing is saved.
    const entry = languages.languageList[languages.selectIndex];
    if (languages.languageList.length === 0 || languages.selectIndex === -1 || !entry) {
      showCustomSnackBar(getTranslated('select_a_language'));
      return;
    }
    // Not awaited, so the catalogue reload or the move to onboarding starts without waiting for
    // the returned promise.
    void localization.setLanguage({ languageCode: entry.languageCode, countryCode: entry.countryCode });
    if (fromMenu) void HomeRefresh.reloadCatalogue();
    else RouterHelper.getOnBoardingRoute();
  };

  // The index is the row's position in the filtered list, the same numbering that save uses, so a
  // tap needs no mapping back to the full list.
  const row = ({ item, index }: { item: LanguageModel; index: number }) => {
    const selected = index === languages.selectIndex;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={item.languageName}
        onPress={() => languages.setSelectIndex(index)}
        testID={`language-row-${index}`}
        style={[
          styles.row,
          selected
            ? {
                backgroundColor: colorWithOpacity(theme.primary, 0.15),
                borderTopWidth: 1,
                borderBottomWidth: 1,
                borderColor: theme.primary,
              }
            : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorWithOpacity('#FFFFFF', 0.3) },
        ]}
      >
        <LanguageFlag imageUrl={item.imageUrl} />
        <AppText style={[styles.rowText, { color: theme.text }]}>{item.languageName}</AppText>
        {selected ? <MaterialIcons name="done" size={17} color={theme.primary} testID="language-row-tick" /> : null}
      </Pressable>
    );
  };

  // Picking a row changes only the index and not the list, so extraData hands the selection to
  // FlatList as a changed prop. The key joins both codes and the name, which keeps entries apart
  // when they share a language code and lets a row keep its identity when filtering moves it.
  const content = (
    <View style={styles.content}>
      <AppText accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {getTranslated('choose_the_language')}
      </AppText>
      <SearchWidget />
      <FlatList
        style={styles.list}
        data={languages.languageList}
        extraData={languages.selectIndex}
        keyExtractor={(item) => `${item.languageCode}-${item.countryCode}-${item.languageName}`}
        renderItem={row}
      />
      <CustomButton buttonText={getTranslated('save')} cornerRadius={10} onPressed={save} testID="language-save" />
    </View>
  );

  // The comparison is strict: a 700-wide window shows the plain content, a 701-wide one shows the
  // card. The web app bar depends on the separate desktop check.
  return (
    <View style={styles.frame} testID="choose-language-screen">
      {ResponsiveHelper.isDesktop(width) ? <WebAppBar /> : null}
      <View style={styles.page}>
        {width > CARD_WIDTH ? (
          <View
            style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.isDark ? '#000000' : '#E0E0E0' }]}
          >
            {content}
          </View>
        ) : (
          content
        )}
      </View>
    </View>
  );
}

/**
 * The list takes the height left over within the content column, so it scrolls by itself while the
 * title, search field and save button stay in view.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    flex: 1,
    marginVertical: 20,
    borderRadius: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  content: { flex: 1, width: '100%', padding: 20, gap: 16 },
  title: { fontSize: 22, fontWeight: '500' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, gap: 12 },
  rowText: { flex: 1, fontSize: 16 },
});
