import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface CreateNewPasswordScreenProps {
  /** The reset code the server accepted. */
  resetToken?: string;
  emailOrPhone: string;
}

/** The new-password screen. Its page is still to be built; the route already hands it its arguments. */
export function CreateNewPasswordScreen(props: CreateNewPasswordScreenProps) {
  return <ComingSoonView titleKey="create_new_password" testID="create-new-password-screen" />;
}
