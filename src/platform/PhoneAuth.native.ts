import { getAuth, verifyPhoneNumber } from '@react-native-firebase/auth';

import { buildSettings } from './BuildSettings';
import type { PhoneAuthApi } from './PhoneAuthApi';

export const PhoneAuth: PhoneAuthApi = {
  get isAvailable() {
    return buildSettings().firebase;
  },
  async verifyPhoneNumber(phoneNumber, handlers) {
    // Without a Firebase project the library has no default app and would throw.
    if (!buildSettings().firebase) {
      handlers.onFailed('not-available', 'Phone verification is not available');
      return;
    }
    // The service's own time-out; instant verification and the end of automatic retrieval do nothing.
    verifyPhoneNumber(getAuth(), phoneNumber).on(
      'state_changed',
      (snapshot) => {
        if (snapshot.state === 'sent') handlers.onCodeSent(snapshot.verificationId);
      },
      (error) => {
        // The service reports codes as "auth/invalid-phone-number"; the app knows them without the prefix.
        const code = String(error.code ?? '').replace(/^auth\//, '');
        handlers.onFailed(code, String(error.message ?? ''));
      },
    );
  },
} satisfies PhoneAuthApi;
