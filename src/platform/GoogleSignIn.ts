import type { GoogleSignInApi } from './GoogleSignInApi';

/** The browser build has no Google sign-in: a tap ends as if the customer had cancelled. */
export const GoogleSignIn: GoogleSignInApi = {
  isAvailable: false,
  // The browser keeps the tile the server turns on; a tap on it sends nothing.
  showsButton: true,
  signIn() {
    return Promise.reject(new Error('Google sign-in is not available here'));
  },
  async disconnect() {},
} satisfies GoogleSignInApi;
