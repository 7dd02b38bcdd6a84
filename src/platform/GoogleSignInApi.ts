/** The Google account the customer picked, with what the server needs of it. */
export interface GoogleAccount {
  id: string;
  email: string;
  /** The account's ID token; none when the service gave none. */
  idToken: string | null;
}

/** Interactive Google sign-in. */
export interface GoogleSignInApi {
  /** Whether the service can be used here: on a device, whether the build was given its client. */
  readonly isAvailable: boolean;
  /** Whether the sign-in tile is shown when the server turns it on. */
  readonly showsButton: boolean;
  /** Shows the account chooser; rejects when the customer cancels or the service fails. */
  signIn(): Promise<GoogleAccount>;
  /** Forgets the account on this device. */
  disconnect(): Promise<void>;
}
