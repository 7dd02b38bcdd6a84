/** A store for secrets (sign-in token, remembered sign-in): the keystore on Android. */
export interface ProtectedStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
