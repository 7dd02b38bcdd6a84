/*
 * Asks for confirmation and then starts the account's removal through the auth provider. The
 * provider's loading flag decides what the dialog shows: the question while idle, a spinner during
 * the work. "Yes" only starts the removal without waiting for it, and "no" closes the dialog.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomDialog } from '@/view/base/CustomDialog';
import { RefuseBackPop } from '@/view/base/RefuseBackPop';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** Asks before removing the account; while the removal runs only a progress indicator shows. */
export function DeleteAccountDialog({ refuseBackWhileRemoving }: { refuseBackWhileRemoving: boolean }) {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  // Replacing the whole question also takes away both buttons, so the removal can't be started
  // twice from here.
  if (auth.isLoading) {
    const spinner = (
      <View style={styles.center} testID="delete-account-progress">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
    // The wrapper goes around the spinner alone, so the question itself can still be left with the
    // back action.
    return refuseBackWhileRemoving ? <RefuseBackPop>{spinner}</RefuseBackPop> : spinner;
  }
  return (
    <View testID="delete-account-dialog">
      <CustomDialog
        icon="question-mark"
        title={getTranslated('are_you_sure_to_delete_account')}
        description={getTranslated('it_will_remove_your_all_information')}
        leadingButtonText={getTranslated('yes')}
        trailingButtonText={getTranslated('no')}
        onLeadingTap={() => void auth.deleteUser()}
        onTrailingTap={closeDialog}
      />
    </View>
  );
}

/**
 * The flag comes from the caller, which decides whether back is refused during the removal.
 */
export function openDeleteAccountDialog(refuseBackWhileRemoving: boolean): void {
  showAnimatedDialog(<DeleteAccountDialog refuseBackWhileRemoving={refuseBackWhileRemoving} />, { isFlip: true });
}

const styles = StyleSheet.create({
  center: { padding: 30, alignItems: 'center', justifyContent: 'center' },
});
