import { MaterialIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { ImagePicker } from '@/platform/ImagePicker';
import type { PickedImage } from '@/platform/ImagePickerApi';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomImage } from '@/view/base/CustomImage';
import { PLACEHOLDER_USER, useCustomerImageUrl } from '@/view/base/customerImage';
import { useAppForm } from '@/view/base/form/useAppForm';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { AppText } from '@/view/base/AppText';

import {
  EMPTY_PROFILE_FORM,
  type ProfileForm,
  profileFormOf,
  profileFormSchema,
  profileUpdateProblem,
} from './profileForm';
import { ProfileFields } from './widget/ProfileFields';
import { ProfileScreenWeb } from './widget/ProfileScreenWeb';

/**
 * The profile page: the narrow form, or on wide windows `ProfileScreenWeb`, both over one form state
 * and the picked pictures, so typed text and a pick survive a change of width.
 */
export function ProfileScreen() {
  const auth = useReadProvider(AuthProvider);
  const profile = useProvider(ProfileProvider);
  const { isDesktop } = useResponsive();
  // Chosen once: signing in or out while the page is shown does not switch it.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const form = useAppForm(profileFormSchema, EMPTY_PROFILE_FORM);
  const [pickedFile, setPickedFile] = useState<PickedImage | undefined>();
  const [pickedImage, setPickedImage] = useState<PickedImage | undefined>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (isLoggedIn) {
      void profile.getUserInfo(true).then(() => {
        const customer = profile.userInfoModel;
        if (customer && mounted.current) {
          for (const [name, value] of Object.entries(profileFormOf(customer))) {
            form.setValue(name as keyof typeof EMPTY_PROFILE_FORM, value);
          }
        }
      });
    }
    return () => {
      mounted.current = false;
    };
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = async () => {
    const [picked] = await ImagePicker.pickImages({ quality: 0.5, maxWidth: 500, maxHeight: 500 });
    // A cancelled pick keeps the earlier narrow pick.
    if (picked) setPickedFile(picked);
  };
  const pickImage = async () => {
    const [picked] = await ImagePicker.pickImages({ quality: 0.6 });
    // A cancelled wide pick clears the earlier one.
    setPickedImage(picked);
  };

  const runUpdate = async (wide: boolean) => {
    if (wide && !profile.userInfoModel) return;
    const values = form.getValues();
    const hasPick = wide ? pickedImage !== undefined : pickedFile !== undefined || pickedImage !== undefined;
    const problem = profileUpdateProblem(values, profile.userInfoModel, hasPick);
    if (problem !== undefined) {
      showCustomSnackBar(getTranslated(problem));
      return;
    }
    const updated = new UserInfoModel({
      fName: values.firstName.trim(),
      lName: values.lastName.trim(),
      phone: values.phone.trim(),
    });
    const result = await profile.updateUserInfo(
      updated,
      values.password.trim(),
      wide ? undefined : pickedFile,
      pickedImage,
      auth.getUserToken(),
    );
    if (result.isSuccess) {
      void profile.getUserInfo(true);
      if (mounted.current) showCustomSnackBar(getTranslated('updated_successfully'), false);
    } else {
      showCustomSnackBar(result.message ?? '');
    }
  };

  // One guard for the button and Enter, in either layout: one press, one update.
  const updateNarrow = useGuardedSubmit(() => runUpdate(false), profile.isLoading);
  const updateWide = useGuardedSubmit(() => runUpdate(true), profile.isLoading);

  if (!isLoggedIn) {
    return (
      <View style={styles.page} testID="profile-screen">
        {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('my_profile')} />}
        <NotLoggedInScreen />
      </View>
    );
  }

  if (isDesktop) {
    return (
      <View style={styles.page} testID="profile-screen">
        <WebAppBar />
        <ProfileScreenWeb form={form} pickImage={pickImage} pickedImage={pickedImage} onUpdate={updateWide} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title={getTranslated('my_profile')} />
      <NarrowProfile
        form={form}
        pickedFile={pickedFile}
        pickedImage={pickedImage}
        onChoose={choose}
        onUpdate={updateNarrow}
      />
    </View>
  );
}

function NarrowProfile({
  form,
  pickedFile,
  pickedImage,
  onChoose,
  onUpdate,
}: {
  form: ProfileForm;
  pickedFile: PickedImage | undefined;
  pickedImage: PickedImage | undefined;
  onChoose: () => Promise<void>;
  onUpdate: () => void;
}) {
  const profile = useProvider(ProfileProvider);
  const theme = useBaseTheme();
  const { width } = useResponsive();
  const customer = profile.userInfoModel;
  const stored = useCustomerImageUrl(customer?.image);
  if (!customer) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          color={theme.primary}
          testID="profile-loading"
        />
      </View>
    );
  }
  const card = width > 700;
  const picked = pickedFile ?? pickedImage;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={[styles.form, card && [styles.card, { backgroundColor: theme.card }]]}>
          <Pressable
            onPress={() => void onChoose()}
            style={styles.avatarFrame}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('profile')}
            testID="profile-avatar"
          >
            <View style={styles.avatarClip}>
              {picked ? (
                <Image source={{ uri: picked.uri }} style={styles.avatarPicture} testID="profile-picked" />
              ) : (
                <CustomImage image={stored} height={80} width={80} placeholder={PLACEHOLDER_USER} />
              )}
            </View>
            <View style={styles.badge}>
              <MaterialIcons name="edit" size={13} color="#000000" />
            </View>
          </Pressable>
          <AppText style={[styles.name, { color: theme.text }]} testID="profile-name">
            {`${customer.fName ?? ''} ${customer.lName ?? ''}`}
          </AppText>
          <ProfileFields form={form} layout="narrow" onDone={onUpdate} />
        </View>
      </ScrollView>
      <View style={[styles.buttonArea, card && styles.cardWidth]}>
        {profile.isLoading ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID="profile-updating"
          />
        ) : (
          <CustomButton
            testID="profile-update"
            buttonText={getTranslated('update_profile')}
            cornerRadius={10}
            onPressed={onUpdate}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 15 },
  form: { width: '100%', maxWidth: 700 },
  card: {
    width: 700,
    borderRadius: 10,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    elevation: 1,
  },
  cardWidth: { width: 700, alignSelf: 'center' },
  avatarFrame: {
    alignSelf: 'center',
    width: 86,
    height: 86,
    borderRadius: 43,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.54)',
    backgroundColor: '#DCDCDC',
    marginTop: 10,
  },
  avatarClip: { width: 80, height: 80, borderRadius: 50, overflow: 'hidden' },
  avatarPicture: { width: 80, height: 80 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: 15,
    backgroundColor: '#DCDCDC',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.54)',
    padding: 3,
  },
  name: { fontSize: 18, textAlign: 'center', marginVertical: 10 },
  buttonArea: { padding: 15, alignItems: 'center', width: '100%' },
});
