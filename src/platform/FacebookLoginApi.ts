export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Set on success. */
  accessToken?: { token: string; userId: string };
}

/** Facebook login and the user data it shares. */
export interface FacebookLoginApi {
  readonly isAvailable: boolean;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The user's data for the given fields ("name,email,…"); "email" may be missing. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}
