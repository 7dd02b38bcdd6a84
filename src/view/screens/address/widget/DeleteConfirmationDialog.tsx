/*
 * Asks the user to confirm the removal of one saved address and then runs that removal. Pressing
 * yes stacks a progress dialog over this one and hands the address id, its list index and a
 * callback to LocationProvider. The callback ends both dialogs and reports the outcome in a snack
 * bar, so there are two closeDialog calls to match the two dialogs open by then. Pressing no
 * closes the dialog without touching the provider.
 */
import { MaterialIcons } from '@/theme/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';

import type { AddressModel } from '@/data/model/response/AddressModel';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { Providers } from '@/provider/Providers';
import { closeDialog } from '@/view/base/closeDialog';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { INITIAL_FOCUS } from '@/view/base/modalFocus';
import { useModalName } from '@/view/base/ModalNameContext';

function ProgressDialog() {
  const theme = useBaseTheme();
  return (
    <ActivityIndicator
      accessibilityLabel={getTranslated('loading')}
      testID="address-delete-progress"
      size="large"
      color={theme.primary}
    />
  );
}

/** Asks before deleting a saved address; "yes" deletes it behind a progress dialog. */
export function DeleteConfirmationDialog({ addressModel, index }: { addressModel: AddressModel; index: number }) {
  const theme = useBaseTheme();
  // The question text doubles as the modal's name, so what is announced and what is drawn come
  // from the same translation key.
  useModalName(getTranslated('want_to_delete'));

  // The progress dialog is shown before the id is checked, so that done can close two dialogs on
  // either path.
  const confirm = () => {
    const id = addressModel.id;
    showAnimatedDialog(<ProgressDialog />);
    // Runs once the outcome is known. The first close takes away the progress dialog and the
    // second this confirmation; dropping either would leave one of them on the screen.
    const done = (isSuccess: boolean, message: string | undefined) => {
      closeDialog();
      // The second argument is the error flag, hence the negation: a successful delete passes
      // false. A missing message becomes an empty string.
      showCustomSnackBar(message ?? '', !isSuccess);
      closeDialog();
    };
    // An address without an id cannot be deleted on the server, so no request is made and the
    // failure goes through the same done path.
    if (id === undefined) {
      done(false, getTranslated('address_not_found'));
      return;
    }
    void Providers.read(LocationProvider).deleteUserAddressByID(id, index, done);
  };

  return (
    <View style={[styles.box, { backgroundColor: theme.card }]} testID="address-delete-dialog">
      <View style={[styles.icon, { backgroundColor: theme.primary }]}>
        <MaterialIcons name="help-outline" size={50} color="#FFFFFF" />
      </View>
      <AppText style={[styles.question, { color: theme.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {getTranslated('want_to_delete')}
      </AppText>
      <View style={[styles.rule, { backgroundColor: theme.hint }]} />
      <View style={styles.buttons}>
        <Pressable testID="address-delete-yes" accessibilityRole="button" style={styles.button} onPress={confirm}>
          <AppText style={[styles.buttonText, { color: theme.primary }]}>{getTranslated('yes')}</AppText>
        </Pressable>
        <Pressable
          testID="address-delete-no"
          accessibilityRole="button"
          {...INITIAL_FOCUS}
          style={[styles.button, styles.noButton, { backgroundColor: theme.primary }]}
          onPress={closeDialog}
        >
          <AppText style={[styles.buttonText, styles.white]}>{getTranslated('no')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 10, alignItems: 'center', paddingTop: 20, overflow: 'hidden' },
  icon: { borderRadius: 40, padding: 10 },
  question: { fontSize: 16, textAlign: 'center', padding: 20, alignSelf: 'stretch' },
  rule: { height: 0.5, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', height: 50, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noButton: { borderBottomRightRadius: 10 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
