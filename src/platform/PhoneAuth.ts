import type { PhoneAuthApi } from './PhoneAuthApi';

/** The browser build has no phone-auth service: every verification fails at once. */
export const PhoneAuth: PhoneAuthApi = {
  isAvailable: false,
  async verifyPhoneNumber(_phoneNumber, handlers) {
    handlers.onFailed('not-available', 'Phone verification is not available here');
  },
} satisfies PhoneAuthApi;
