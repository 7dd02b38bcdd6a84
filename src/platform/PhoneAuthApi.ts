/** What the phone-auth service reports while it verifies a number. */
export interface PhoneAuthHandlers {
  /** The service has texted a code; `verificationId` is the session the code is checked against. */
  onCodeSent(verificationId: string): void;
  /** The service refused or failed; `code` is its error code (such as "invalid-phone-number"). */
  onFailed(code: string, message: string): void;
}

/** Phone-number verification by a code that the phone-auth service texts itself. */
export interface PhoneAuthApi {
  /** Whether the service can be used here: on a device, whether the build has a Firebase project. */
  readonly isAvailable: boolean;
  /** Starts a verification; completes once the service has been asked. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneAuthHandlers): Promise<void>;
}
