/*
 * Explains that location access is blocked and, where the platform allows it, leads to the app's
 * settings. One flag from DeviceLocation picks both the wording and the buttons: no and yes where
 * settings can be opened, a single ok elsewhere. All the buttons end in closeDialog, yes only
 * after the attempt to open the settings.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';

import { getTranslated } from '@/localization/getTranslated';
import { DeviceLocation } from '@/platform/Geolocation';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useModalName } from '@/view/base/ModalNameContext';

/**
 * Location access was refused for good: offers the app's settings page. A browser's settings cannot be
 * opened from a page, so there the dialog says where to allow it and only closes.
 */
export function PermissionDialog() {
  // The modal keeps this name in both variants, even when the visible text is the browser one.
  useModalName(getTranslated('you_denied_location_permission'));
  const theme = useBaseTheme();
  // Text and buttons both depend on this one value, so the dialog cannot ask a yes or no question
  // while offering only ok.
  const inSettings = DeviceLocation.opensAppSettings;
  // Waits for the settings call to settle before closing. The finally block closes the dialog even
  // when that call fails, so the user is not left behind it.
  const openSettings = async () => {
    try {
      await DeviceLocation.openAppSettings();
    } finally {
      closeDialog();
    }
  };
  return (
    <View style={[styles.box, { backgroundColor: theme.card }]} testID="permission-dialog">
      <MaterialIcons name="add-location" size={100} color={theme.primary} style={styles.icon} />
      <AppText style={[styles.text, { color: theme.text }]}>
        {getTranslated(inSettings ? 'you_denied_location_permission' : 'location_blocked_in_browser')}
      </AppText>
      {inSettings ? (
        <View style={styles.buttons}>
          <Pressable
            testID="permission-no"
            accessibilityRole="button"
            onPress={closeDialog}
            style={[styles.no, { borderColor: theme.primary }]}
          >
            <AppText style={{ color: theme.primary }}>{getTranslated('no')}</AppText>
          </Pressable>
          <View style={styles.yes}>
            <CustomButton
              testID="permission-yes"
              buttonText={getTranslated('yes')}
              onPressed={() => void openSettings()}
            />
          </View>
        </View>
      ) : (
        <CustomButton testID="permission-ok" buttonText={getTranslated('ok')} onPressed={closeDialog} />
      )}
    </View>
  );
}

/**
 * Both no and yes have flex 1 and so share the row equally, with a gap of 10 between them.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 10, padding: 20 },
  icon: { alignSelf: 'center' },
  text: { fontSize: 16, textAlign: 'justify', marginVertical: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  no: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { flex: 1 },
});
