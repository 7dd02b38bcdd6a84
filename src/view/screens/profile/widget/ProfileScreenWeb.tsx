/*
 * Draws the wide profile page from two sources: the signed-in customer held by ProfileProvider and
 * the form state handed in by the caller. The header band shows the stored name, email and points,
 * or two blank bars while there is no customer. A newly picked image and the stored one both go to
 * the avatar, whose camera button starts the caller's picker. The fields edit the caller's form,
 * and both they and the update button report back through the same callback, so nothing is saved
 * here.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import type { PickedImage } from '@/platform/ImagePickerApi';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ColorResources } from '@/theme/ColorResources';
import { CustomButton } from '@/view/base/CustomButton';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useCustomerImageUrl } from '@/view/base/customerImage';
import { FooterView } from '@/view/base/FooterView';
import { OnHover } from '@/view/base/OnHover';
import { WideAvatar } from '@/view/base/WideAvatar';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

import type { ProfileForm } from '../profileForm';
import { ProfileFields } from './ProfileFields';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** A points value in its decimal form: a whole number keeps ".0". */
export function decimalPoints(point: number): string {
  // 120 becomes "120.0" and 12.5 stays "12.5". toFixed(1) is kept to whole numbers because it
  // would round a longer fraction, turning 12.25 into "12.3".
  return Number.isInteger(point) ? point.toFixed(1) : String(point);
}

/** The wide profile form: a header band with the avatar, two columns of fields and the update button. */
export function ProfileScreenWeb({
  form,
  pickImage,
  pickedImage,
  onUpdate,
}: {
  form: ProfileForm;
  /**
   * Resolves to nothing, so the press handler does not wait for a result; the new picture reaches
   * this view only through pickedImage.
   */
  pickImage: () => Promise<void>;
  pickedImage: PickedImage | undefined;
  /**
   * Given to the fields as onDone and to the button as onPressed, so it has to cope with being
   * called from either.
   */
  onUpdate: () => void;
}) {
  const profile = useProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  // Undefined until the profile is there, which selects the blank bars. Once it is set, missing
  // names and email fall back to empty text, while the points line needs both the loyalty setting
  // and a defined point. A balance of 0 is defined, so it shows as "0.0".
  const customer = profile.userInfoModel;
  // Called on each render, even without a customer, because hooks must run in the same order every
  // time.
  const stored = useCustomerImageUrl(customer?.image);
  const ink = { color: theme.text };

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="profile-web">
      <View style={styles.block}>
        <View style={[styles.band, { backgroundColor: ColorResources.getProfileMenuHeaderColor(theme.isDark) }]}>
          {customer ? (
            <>
              <AppText style={[styles.name, ink]} testID="profile-name">
                {`${customer.fName ?? ''} ${customer.lName ?? ''}`}
              </AppText>
              <AppText style={ink}>{customer.email ?? ''}</AppText>
              {config?.loyaltyPointStatus && customer.point !== undefined ? (
                <AppText style={ink} testID="profile-points">
                  {`${getTranslated('points')}: ${decimalPoints(customer.point)}`}
                </AppText>
              ) : null}
            </>
          ) : (
            <>
              <View style={[styles.blank, { width: 150, backgroundColor: theme.card }]} />
              <View style={[styles.blank, { width: 100, backgroundColor: theme.card }]} />
            </>
          )}
        </View>
        <WideAvatar pickedUri={pickedImage?.uri} stored={stored}>
          <OnHover
            style={styles.cameraPlace}
            builder={() => (
              <Pressable
                style={[styles.camera, { backgroundColor: colorWithOpacity(theme.primary, 0.5) }]}
                onPress={() => void pickImage()}
                accessibilityRole="button"
                accessibilityLabel={getTranslated('profile')}
                testID="profile-camera"
              >
                <MaterialIcons name="photo-camera" size={22} color="rgba(255, 255, 255, 0.6)" />
              </Pressable>
            )}
          />
        </WideAvatar>
        <View style={styles.fields}>
          <ProfileFields form={form} layout="wide" onDone={onUpdate} />
          <View style={styles.button}>
            <CustomButton
              testID="profile-update"
              buttonText={getTranslated('update_profile')}
              cornerRadius={10}
              width={180}
              onPressed={onUpdate}
            />
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      <FooterView />
    </ScrollView>
  );
}

/**
 * The band and the fields share a left padding of 240, which lines up the header text with the
 * form below it; change both together. The camera button is placed absolutely, 10 from the right
 * and bottom edges of its container.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  block: { width: PAGE_MAX_WIDTH, alignSelf: 'center' },
  band: { height: 150, paddingLeft: 240, justifyContent: 'center', gap: 6 },
  name: { fontSize: 18 },
  blank: { height: 15, marginVertical: 4 },
  cameraPlace: { position: 'absolute', right: 10, bottom: 10 },
  camera: { padding: 10, borderRadius: 30 },
  fields: { marginTop: 100, paddingLeft: 240 },
  button: { marginTop: 30 },
  gap: { height: 55 },
});
