export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Set on success. */
  accessToken?: { token: string; userId: string };
}

/** Facebook login and the user data it shares. */
export interface FacebookLoginApi {
  /** Whether the service can be used here: on a device, whether the build was given its app id and token. */
  readonly isAvailable: boolean;
  /** Whether the sign-in tile is shown when the server turns it on. */
  readonly showsButton: boolean;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The user's data for the given fields ("name,email,…"); "email" may be missing. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}
