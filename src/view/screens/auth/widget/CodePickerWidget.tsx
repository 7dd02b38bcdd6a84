/*
 * Lets a customer choose a country from a searchable list and shows the chosen flag and dial code
 * on a button. The widget owns the selection and the open state, while the dialog owns only the
 * search text and hands a tapped entry back. One pick closes the dialog, updates the button and
 * informs the owner. The owner can force a new selection only by passing a different initial
 * country, because the starting value is remembered between renders.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COUNTRY_LIST, type CountryCode, countryMatches, searchCountries } from '@/helper/country/CountryCode';
import { getTranslated } from '@/localization/getTranslated';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useIsDesktop } from '@/view/base/useIsDesktop';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';
import { AppModal } from '@/view/base/AppModal';

export interface CodePickerWidgetProps {
  /**
   * Called for a customer's pick only. The starting selection and a reselection through a changed
   * initial country are not reported, so an owner has to set its own starting value.
   */
  onCountryChanged?: (entry: CountryCode) => void;
  /** A two-letter code, a dial code or a country name. */
  initialCountry?: string | null;
  /**
   * Accepts the same kinds of text as the initial country. It is read on the first render only, so
   * later changes have no effect.
   */
  favouriteCountries?: readonly string[];
  dialCodeColor?: string;
  testID?: string;
}

// Browsers on Windows and Linux draw no flag emoji; the two letters stand in for it there.
function flagOf(entry: CountryCode): string {
  return Platform.OS === 'web' ? entry.code : entry.flag;
}

/**
 * Turns the owner's text into a list entry and falls back to the first country when the text is
 * missing or matches nothing. The first match in list order wins, so a dial code shared by several
 * countries gives the earliest of them. The cast relies on the list having at least one entry.
 */
function initialEntry(initialCountry: string | null | undefined): CountryCode {
  const first = COUNTRY_LIST[0] as CountryCode;
  if (initialCountry === null || initialCountry === undefined) return first;
  return COUNTRY_LIST.find((c) => countryMatches(c, initialCountry)) ?? first;
}

/** The chosen country's flag and dial code; a tap opens the searchable country list. */
export function CodePickerWidget({
  onCountryChanged,
  initialCountry,
  favouriteCountries = [],
  dialCodeColor,
  testID = 'code-picker',
}: CodePickerWidgetProps) {
  const theme = useBaseTheme();
  const [selected, setSelected] = useState(() => initialEntry(initialCountry));
  // The result follows the order of the country list, not the order of the given texts. One text
  // can bring in several countries when more than one matches it.
  const [favourites] = useState(() =>
    COUNTRY_LIST.filter((c) => favouriteCountries.some((text) => countryMatches(c, text))),
  );
  const [open, setOpen] = useState(false);
  // A changed initial country picks again; an unchanged one keeps what the customer picked.
  const [lastInitial, setLastInitial] = useState(initialCountry);
  // Setting state during render makes React render again at once, before the old country is
  // painted. Storing the new value first ends the loop, since the next pass finds both equal.
  // After a pick of +1, a redraw with the same initial value changes nothing, but a new value of
  // "+44" replaces the pick.
  if (lastInitial !== initialCountry) {
    setLastInitial(initialCountry);
    setSelected(initialEntry(initialCountry));
  }

  // Picking the country already selected still informs the owner. The entry is passed whole, so
  // each owner can take the code or the dial code as it needs.
  const pick = (entry: CountryCode) => {
    setOpen(false);
    setSelected(entry);
    onCountryChanged?.(entry);
  };

  // The dialog is mounted only while open, so each opening starts with an empty search and no
  // leftover text.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The words shown lead the name as the eye reads them: the browser shows the country's letters, a
        // device its flag, which a screen reader would only read as the name that follows.
        accessibilityLabel={`${getTranslated('a11y_country_code')}: ${Platform.OS === 'web' ? `${flagOf(selected)} ` : ''}${selected.dialCode}, ${selected.name}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <AppText style={[styles.flag, { color: theme.text }]}>{flagOf(selected)}</AppText>
        <CustomDirectionality>
          <AppText
            numberOfLines={1}
            style={[styles.dial, { color: dialCodeColor ?? theme.text }]}
            testID={`${testID}-dial`}
          >
            {selected.dialCode}
          </AppText>
        </CustomDirectionality>
        <MaterialIcons name="arrow-drop-down" size={32} color="grey" style={styles.arrow} />
      </Pressable>
      {open ? (
        <CountryListDialog favourites={favourites} onClose={() => setOpen(false)} onPick={pick} testID={testID} />
      ) : null}
    </>
  );
}

/**
 * Shows the modal list. It keeps no selection of its own: rows report through onPick, and the
 * owner closes it by unmounting.
 */
function CountryListDialog({
  favourites,
  onClose,
  onPick,
  testID,
}: {
  favourites: CountryCode[];
  onClose: () => void;
  onPick: (entry: CountryCode) => void;
  testID: string;
}) {
  const theme = useBaseTheme();
  const isDesktop = useIsDesktop();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered anew on each keystroke. The favourites above the list are not filtered and stay
  // visible whatever is typed.
  const shown = searchCountries(COUNTRY_LIST, query);
  // Draws both the favourites and the list, so a favourite appears twice with the same test id.
  // The name is cut at its first comma and loses square brackets: "Name, Rest" is shown as "Name".
  const row = (entry: CountryCode) => (
    <Pressable
      key={entry.code}
      testID={`${testID}-country-${entry.code}`}
      accessibilityRole="button"
      onPress={() => onPick(entry)}
      style={styles.row}
    >
      <AppText style={[styles.flag, { color: theme.text }]}>{flagOf(entry)}</AppText>
      <AppText style={[styles.rowText, { color: theme.text }]} numberOfLines={1}>
        {`${entry.dialCode} ${entry.name.split(',')[0]?.replace(/[[\]]/g, '') ?? ''}`}
      </AppText>
    </Pressable>
  );
  // The inner pressable's empty handler takes taps on the dialog itself, which would otherwise
  // reach the barrier and close it. On a 1280-wide desktop window the side margins of 292.5 leave
  // 695 for the dialog.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* The list's own rows are the stops: Escape or a tap outside closes it. */}
      <Pressable style={styles.barrier} onPress={onClose} tabIndex={-1} testID={`${testID}-barrier`}>
        <Pressable
          onPress={() => {}}
          tabIndex={-1}
          style={[
            styles.dialog,
            { backgroundColor: theme.card, height: height * 0.85, marginHorizontal: isDesktop ? 292.5 : 0 },
          ]}
          testID={`${testID}-list`}
        >
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('close')}
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={20} color={theme.text} />
          </Pressable>
          <View style={[styles.search, { borderColor: theme.hint }]}>
            <MaterialIcons name="search" size={20} color={theme.hint} />
            <AppTextInput
              testID={`${testID}-search`}
              value={query}
              onChangeText={setQuery}
              autoCapitalize="characters"
              style={[styles.searchInput, { color: theme.text }]}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.code}
            renderItem={({ item }) => row(item)}
            initialNumToRender={20}
            ListHeaderComponent={
              favourites.length > 0 ? (
                <View style={[styles.favourites, { borderBottomColor: theme.hint }]}>{favourites.map(row)}</View>
              ) : null
            }
            ListEmptyComponent={<AppText style={[styles.empty, { color: theme.text }]}>No country found</AppText>}
          />
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The flag column has a fixed width so that dial codes line up from row to row. Its text is
 * smaller on the web, where letters replace the emoji.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingStart: 8 },
  flag: { width: 32, marginEnd: 16, fontSize: Platform.OS === 'web' ? 14 : 22, textAlign: 'center' },
  dial: { fontSize: 16, flexShrink: 1 },
  arrow: { marginEnd: 16, flexShrink: 1 },
  barrier: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.5)', justifyContent: 'center' },
  dialog: { borderRadius: 8, padding: 8, alignSelf: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 6 },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginHorizontal: 8, marginBottom: 8 },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, fontSize: 16 },
  favourites: { borderBottomWidth: 1, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  rowText: { flex: 1, fontSize: 16 },
  empty: { textAlign: 'center', padding: 24, fontSize: 16 },
});
