/*
 * Logs in through the Facebook SDK and reads user data from the Graph API. A login that fails or
 * throws comes back as a status, whereas `getUserData` rejects on an error, so its callers must
 * catch.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from './BuildSettings';
import type { FacebookLoginApi } from './FacebookLoginApi';

export const FacebookLogin: FacebookLoginApi = {
  get isAvailable() {
    return buildSettings().facebook;
  },
  // A build without the app id and client token could not log anyone in: no tile.
  get showsButton() {
    return buildSettings().facebook;
  },
  async logIn(permissions) {
    if (!buildSettings().facebook) return { status: 'failed' };
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      // The login result carries permissions but no token; the SDK keeps the token and may have
      // none.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) return { status: 'failed' };
      return { status: 'success', accessToken: { token: token.accessToken, userId: token.userID } };
    } catch {
      return { status: 'failed' };
    }
  },
  getUserData(fields) {
    return new Promise((resolve, reject) => {
      // The request uses the token the SDK holds, so a login has to come first.
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error('Facebook user data could not be read'));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },
  async logOut() {
    if (buildSettings().facebook) LoginManager.logOut();
  },
} satisfies FacebookLoginApi;
