import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginApi } from './FacebookLoginApi';

export const FacebookLogin: FacebookLoginApi = {
  isAvailable: true,
  async logIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) return { status: 'failed' };
      return { status: 'success', accessToken: { token: token.accessToken, userId: token.userID } };
    } catch {
      return { status: 'failed' };
    }
  },
  getUserData(fields) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error('Facebook user data could not be read'));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },
  async logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookLoginApi;
