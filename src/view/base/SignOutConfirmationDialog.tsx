/*
 * Asks the sign-out question in a card and carries out the answer. The dialog draws from the auth
 * provider: while `isLoading` is true a spinner replaces both buttons, so a second press cannot
 * start another sign-out, and the back action is refused. "Yes" runs the clearing, the closing and
 * the navigation strictly in that order, while "no" only closes the dialog.
 */
import { MaterialIcons } from '@/theme/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';

import { closeDialog } from './closeDialog';
import { INITIAL_FOCUS } from './modalFocus';
import { useModalName } from './ModalNameContext';
import { RefuseBackPop } from './RefuseBackPop';
import { showAnimatedDialog } from './showAnimatedDialog';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

/**
 * Shows the sign-out question as a dialog that a tap outside leaves open; the back button (Escape in
 * a browser) closes it like "no", except while the sign-out runs.
 */
export function showSignOutDialog(): void {
  showAnimatedDialog(<SignOutConfirmationDialog />);
}

/** Asks before signing out; "yes" signs out and opens the main page. It opens on "no". */
export function SignOutConfirmationDialog() {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  // Held in one constant because the same words are both the modal's name and the visible
  // question, so the two cannot drift apart.
  const question = getTranslated('want_to_sign_out');
  useModalName(question);
  // The first step is awaited, so the dialog stays up with its spinner while the provider works,
  // and the main page opens only after the clearing has finished. If the clearing rejects, neither
  // later step runs.
  const signOut = async () => {
    await auth.clearSharedData();
    // Closes the dialog before navigating, so the main page is requested once the question is
    // gone.
    closeDialog();
    RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
  };
  return (
    <View style={[styles.box, { backgroundColor: theme.card }]} testID="sign-out-dialog">
      <View style={[styles.icon, { backgroundColor: theme.primary }]}>
        <MaterialIcons name="contact-support" size={50} color="#FFFFFF" />
      </View>
      <AppText style={[styles.question, { color: theme.text }]}>{question}</AppText>
      <View style={[styles.rule, { backgroundColor: theme.hint }]} />
      {auth.isLoading ? (
        // The dialog closes only once the sign-out is done.
        <RefuseBackPop>
          <ActivityIndicator color={theme.primary} style={styles.progress} />
        </RefuseBackPop>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            testID="sign-out-yes"
            accessibilityRole="button"
            style={[styles.button, styles.yes, { backgroundColor: theme.card }]}
            onPress={() => void signOut()}
          >
            <AppText style={[styles.buttonText, { color: theme.primary }]}>{getTranslated('yes')}</AppText>
          </Pressable>
          <Pressable
            testID="sign-out-no"
            accessibilityRole="button"
            {...INITIAL_FOCUS}
            style={[styles.button, styles.no, { backgroundColor: theme.primary }]}
            onPress={closeDialog}
          >
            <AppText style={[styles.buttonText, { color: '#FFFFFF' }]}>{getTranslated('no')}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The box does not clip its children, so the two buttons round their own outer bottom corners by
 * the same 10 as the box. Without that their square backgrounds would stick out of the card. The
 * icon's radius of 30 is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 10, alignItems: 'center', paddingTop: 20 },
  icon: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', padding: 20 },
  rule: { height: 0.5, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  progress: { margin: 10 },
  yes: { borderBottomLeftRadius: 10 },
  no: { borderBottomRightRadius: 10 },
  buttonText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
