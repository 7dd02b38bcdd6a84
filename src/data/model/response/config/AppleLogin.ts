/*
 * Holds the Apple sign-in settings of the configuration, read through `LooseJson` and written back
 * under the same keys.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** Sign in with Apple. */
export class AppleLogin {
  /**
   * The `!` is needed because the compiler cannot see `Object.assign` filling the field; the
   * constructor must be given it.
   */
  readonly status!: boolean;
  readonly loginMedium?: string;
  readonly clientId?: string;

  constructor(fields: Fields<AppleLogin>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'apple_login'): AppleLogin {
    const r = LooseJson.of(json, path);
    return new AppleLogin({
      status: r.flagOne('status'),
      loginMedium: r.text('login_medium'),
      clientId: r.text('client_id'),
    });
  }

  toJson(): Json {
    return { status: this.status, login_medium: orNull(this.loginMedium), client_id: orNull(this.clientId) };
  }
}
