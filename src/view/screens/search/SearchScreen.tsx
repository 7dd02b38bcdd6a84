/*
 * Takes a search text and hands it to the result page, either freshly typed or picked from the
 * history. A typed text is first stored through SearchProvider and then opened as a route; a
 * history entry is opened straight away. The history is drawn from the provider, so storing or
 * clearing texts there is what changes the list. The closing function is shared with the result
 * page.
 */
import { MaterialIcons } from '@/theme/icons';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SearchProvider } from '@/provider/SearchProvider';
import { ColorResources } from '@/theme/ColorResources';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { SearchField } from './widget/SearchField';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** Closes the page; one opened straight from a link has nothing below it, so it opens home. */
export function closeSearchPage(): void {
  // Home replaces the current page instead of being pushed over it, so going back does not lead to
  // the page just closed.
  if (RouterHelper.canPop()) RouterHelper.pop();
  else RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
}

/** The search page: the text field and the texts searched before, oldest first. */
export function SearchScreen() {
  // Subscribes to the provider, which is how the list and the "remove all" button disappear once
  // the history is cleared.
  const search = useProvider(SearchProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  // Kept here because the search icon submits this state, while the field hands its own value to
  // the submit handler.
  const [text, setText] = useState('');
  // The stored history is read before the first drawing, so the list shows at once.
  useState(() => search.initHistoryList());

  // Shared by the field's submit and the search icon, so both follow the same blank check.
  const submit = (value: string) => {
    // A blank text is neither kept nor searched.
    if (value.trim() === '') return;
    // Trimming serves only the blank test: the text is stored and opened exactly as typed, with
    // any spaces around it. Three spaces are dropped, while " soup" keeps its leading space.
    search.saveSearchAddress(value);
    RouterHelper.getSearchResultRoute(value);
  };

  const grey = ColorResources.getHintColor(theme.isDark);
  // Taps are handled while the keyboard is open; otherwise the first tap on a history row would
  // only close the keyboard. Row keys include the position, so equal texts would not clash.
  // "Remove all" is drawn only while there is something to remove. The top padding adds the safe
  // area inset below desktop size, where no web bar is drawn, and counts a missing inset as 0.
  return (
    <View style={styles.page} testID="search-screen">
      {isDesktop ? <WebAppBar /> : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: isDesktop ? 20 : (insets?.top ?? 0) + 10 }]}
      >
        <View style={styles.content}>
          <View style={styles.fieldRow}>
            <View style={styles.field}>
              <SearchField
                value={text}
                onChanged={setText}
                onSubmit={submit}
                suffixImage={require('../../../../assets/icon/search.png') as number}
                onSuffixTap={() => submit(text)}
                suffixLabel={getTranslated('search')}
                testID="search-field"
              />
            </View>
            <Pressable
              testID="search-cancel"
              accessibilityRole="button"
              onPress={closeSearchPage}
              style={styles.cancel}
            >
              <AppText style={[styles.cancelText, { color: grey }]}>{getTranslated('cancel')}</AppText>
            </Pressable>
          </View>

          <View style={styles.headingRow}>
            <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('recent_search')}</AppText>
            {search.historyList.length > 0 ? (
              <Pressable
                testID="search-remove-all"
                accessibilityRole="button"
                onPress={() => search.clearSearchAddress()}
                hitSlop={6}
              >
                <AppText style={[styles.removeAll, { color: theme.primary }]}>{getTranslated('remove_all')}</AppText>
              </Pressable>
            ) : null}
          </View>

          <View testID="search-history">
            {search.historyList.map((entry, i) => (
              <Pressable
                key={`${i}-${entry}`}
                testID={`search-history-${i}`}
                accessibilityRole="button"
                onPress={() => RouterHelper.getSearchResultRoute(entry)}
                style={styles.historyRow}
              >
                <MaterialIcons name="history" size={16} color={theme.hint} />
                <AppText numberOfLines={1} style={[styles.historyText, { color: theme.hint }]}>
                  {entry}
                </AppText>
                <MaterialIcons name="arrow-upward" size={16} color={theme.hint} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content centres its child, and the width limit on that child keeps the column
 * readable on wide windows while it still fills narrow ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  content: { width: '100%', maxWidth: PAGE_MAX_WIDTH, paddingHorizontal: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  cancelText: { fontSize: 14 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  heading: { fontSize: 16, fontWeight: '500' },
  removeAll: { fontSize: 14 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  historyText: { flex: 1, fontSize: 12 },
});
