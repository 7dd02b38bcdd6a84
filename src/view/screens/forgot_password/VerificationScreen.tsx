import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

export interface VerificationScreenProps {
  /** The e-mail address or phone number being verified. */
  emailOrPhone: string;
  /** Opened from sign-up (false: the password-reset flow). */
  fromSignUp: boolean;
  /** The phone-verification session id. */
  session?: string;
}

/** The code-entry screen. Its page is still to be built; the route already hands it its arguments. */
export function VerificationScreen(props: VerificationScreenProps) {
  return <ComingSoonView titleKey="verify" testID="verification-screen" />;
}
