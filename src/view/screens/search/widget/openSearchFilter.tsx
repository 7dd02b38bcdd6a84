/*
 * Shows the filter form in one of two overlays and gives it the matching way to close: closeDialog
 * for the dialog, and for the sheet the close function passed to its builder.
 */
import { StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '@/view/base/BottomSheetStore';
import { closeDialog } from '@/view/base/closeDialog';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { FilterWidget } from './FilterWidget';

function FilterDialog({ maxValue }: { maxValue: number }) {
  const theme = useBaseTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.card }]} testID="filter-dialog">
      <FilterWidget maxValue={maxValue} onClose={closeDialog} />
    </View>
  );
}

/** Opens the search filter: a dialog on wide windows, the bottom sheet on narrow ones. */
export function openSearchFilter(isDesktop: boolean, maxValue: number): void {
  if (isDesktop) showAnimatedDialog(<FilterDialog maxValue={maxValue} />);
  else
    showModalBottomSheet((close) => <FilterWidget maxValue={maxValue} onClose={close} />, { testID: 'filter-sheet' });
}

/**
 * The percentage takes over where 550 would not fit: in a parent 400 wide the dialog is 380.
 */
const styles = StyleSheet.create({
  dialog: { width: 550, maxWidth: '95%', maxHeight: 640, borderRadius: 20, overflow: 'hidden' },
});
