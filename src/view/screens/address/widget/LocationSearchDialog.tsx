/*
 * Lets the user type a place name and pick one of the suggestions found for it. Each change of the
 * text restarts a short timer; when it runs out, LocationProvider is asked for matches and the
 * reply lands in the results state. A counter kept in a ref numbers the searches, so a slow reply
 * to older text cannot overwrite a newer one. Choosing a suggestion passes its place id,
 * description and the map controller to the provider and closes the dialog.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';

import type { PredictionModel } from '@/data/model/response/PredictionModel';
import { getTranslated } from '@/localization/getTranslated';
import type { MapController } from '@/platform/MapViewApi';
import { LocationProvider } from '@/provider/LocationProvider';
import { useReadProvider } from '@/provider/Providers';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** Time after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 300;

/**
 * Holds what the last accepted reply gave. The kind none means no reply has been accepted yet,
 * which differs from a list with no items: the first draws nothing, the second the empty message.
 */
type Results = { kind: 'none' } | { kind: 'list'; items: PredictionModel[] } | { kind: 'error'; text: string };

/** Searches a place by name; choosing one moves the picker's map there. */
export function LocationSearchDialog({
  mapController,
  onClose,
}: {
  /**
   * May be undefined, and is handed on to setLocation as it is.
   */
  mapController: MapController | undefined;
  onClose: () => void;
}) {
  const theme = useBaseTheme();
  const location = useReadProvider(LocationProvider);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>({ kind: 'none' });
  const [searching, setSearching] = useState(false);
  // Number of the newest search. It is a ref because replies must compare against the current
  // value, not the one captured when they were sent, and changing it needs no redraw.
  const latest = useRef(0);

  useEffect(() => {
    // An empty field schedules no search, which also covers the first render.
    if (text === '') return;
    // The number is taken at the keystroke, not when the request leaves, so a reply that arrives
    // during the next delay already counts as old.
    const ticket = ++latest.current;
    const timer = setTimeout(() => {
      setSearching(true);
      location.searchLocation(text).then(
        (items) => {
          // Example: "par" is search 1 and "pari" is search 2. When the reply to 1 comes late,
          // latest is 2, so it is dropped and the searching flag is left to search 2.
          if (ticket !== latest.current) return;
          setResults({ kind: 'list', items: [...items] });
          setSearching(false);
        },
        (error: unknown) => {
          if (ticket !== latest.current) return;
          // A rejection can carry a value that is not an Error, so anything else is turned into
          // text.
          setResults({ kind: 'error', text: error instanceof Error ? error.message : String(error) });
          setSearching(false);
        },
      );
    }, SEARCH_DELAY_MS);
    // Runs before the next effect and on unmount, so typing quickly sends one request for the
    // final text. It cannot recall a request already sent; the ticket check deals with those.
    return () => clearTimeout(timer);
  }, [text, location]);

  // The dialog closes without waiting for setLocation, which carries on by itself.
  const choose = (prediction: PredictionModel) => {
    void location.setLocation(prediction.placeId, prediction.description, mapController);
    onClose();
  };

  // The order of the branches matters: a list with items stays visible while a newer search runs,
  // whereas the empty message and the error give way to the spinner. If nothing applies,
  // suggestions stays null and no scroll area is drawn.
  let suggestions = null;
  if (results.kind === 'list' && results.items.length === 0 && !searching) {
    suggestions = (
      <AppText style={[styles.empty, { color: theme.disabled }]} testID="location-search-empty">
        No Items Found!
      </AppText>
    );
  } else if (results.kind === 'list' && results.items.length > 0) {
    suggestions = results.items.map((p) => (
      <Pressable
        key={p.placeId}
        testID={`location-suggestion-${p.placeId}`}
        accessibilityRole="button"
        onPress={() => choose(p)}
        style={styles.suggestion}
      >
        <MaterialIcons name="location-on" size={20} color={theme.text} />
        <AppText numberOfLines={1} style={[styles.suggestionText, { color: theme.text }]}>
          {p.description}
        </AppText>
      </Pressable>
    ));
  } else if (results.kind === 'error' && !searching) {
    suggestions = <AppText style={[styles.empty, { color: theme.error }]}>{`Error: ${results.text}`}</AppText>;
  } else if (searching) {
    suggestions = (
      <ActivityIndicator accessibilityLabel={getTranslated('loading')} style={styles.progress} color={theme.primary} />
    );
  }

  // The barrier comes before the dialog box so that the box lies above it and only presses outside
  // the box close the dialog. Handled taps persist, so a suggestion reacts to the first tap even
  // with the keyboard open.
  return (
    <View style={styles.layer} testID="location-search-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} tabIndex={-1} testID="location-search-barrier" />
      <View style={[styles.dialog, { backgroundColor: theme.card }]}>
        <AppTextInput
          testID="location-search-field"
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={getTranslated('search_location')}
          placeholderTextColor={theme.disabled}
          autoCapitalize="words"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          returnKeyType="search"
          style={[styles.field, { backgroundColor: theme.card, color: theme.text }]}
        />
        {suggestions !== null ? (
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {suggestions}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
  },
  dialog: {
    marginTop: 80,
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
  },
  field: { height: 50, paddingHorizontal: 15, fontSize: 16, outlineStyle: 'none' } as object,
  list: { maxHeight: 300 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 12 },
  suggestionText: { flex: 1, fontSize: 14 },
  empty: { textAlign: 'center', padding: 15 },
  progress: { padding: 15 },
});
