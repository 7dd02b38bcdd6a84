import type { FacebookLoginApi } from './FacebookLoginApi';

/** The browser build has no Facebook login: a tap ends as a failed login, with nothing shown. */
export const FacebookLogin: FacebookLoginApi = {
  isAvailable: false,
  // The browser keeps the tile the server turns on; a tap on it sends nothing.
  showsButton: true,
  async logIn() {
    return { status: 'failed' as const };
  },
  async getUserData() {
    return {};
  },
  async logOut() {},
} satisfies FacebookLoginApi;
