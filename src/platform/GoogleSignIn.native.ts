import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { buildSettings } from './BuildSettings';
import type { GoogleSignInApi } from './GoogleSignInApi';

let configured = false;

function configure(): void {
  if (configured) return;
  // The OAuth client the server checks ID tokens against: the build setting as the build read it.
  GoogleSignin.configure({ webClientId: buildSettings().googleWebClientId, offlineAccess: false });
  configured = true;
}

export const GoogleSignIn: GoogleSignInApi = {
  get isAvailable() {
    return buildSettings().googleSignIn;
  },
  // A build without the client could not sign anyone in: no tile.
  get showsButton() {
    return buildSettings().googleSignIn;
  },
  async signIn() {
    if (!buildSettings().googleSignIn) throw new Error('Google sign-in is not available in this build');
    configure();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
    const { user, idToken } = response.data;
    return { id: user.id, email: user.email, idToken };
  },
  async disconnect() {
    if (!buildSettings().googleSignIn) return;
    configure();
    await GoogleSignin.revokeAccess();
  },
} satisfies GoogleSignInApi;
