import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInApi } from './GoogleSignInApi';

let configured = false;

function configure(): void {
  if (configured) return;
  // The OAuth client the server checks ID tokens against: a build setting.
  GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
  configured = true;
}

export const GoogleSignIn: GoogleSignInApi = {
  isAvailable: true,
  async signIn() {
    configure();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
    const { user, idToken } = response.data;
    return { id: user.id, email: user.email, idToken };
  },
  async disconnect() {
    configure();
    await GoogleSignin.revokeAccess();
  },
} satisfies GoogleSignInApi;
