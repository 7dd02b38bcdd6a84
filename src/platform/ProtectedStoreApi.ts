/** A store for secrets (sign-in token, remembered sign-in): the keystore on Android. */
export interface ProtectedStoreApi {
  /** False where the store is only the app's ordinary storage (the browser): keep no password there. */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
