/** Where the sign-in token and the remembered sign-in live: the keystore on Android, the browser storage on the web. */
export interface TokenStoreApi {
  /** False where the store is only the app's ordinary storage (the browser): keep no password there. */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
