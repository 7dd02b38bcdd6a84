/*
 * Reads the Google and Facebook sign-in switches; Apple's has its own record in `AppleLogin`.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json } from './configJson';

/** Which social sign-ins the login screen offers. */
export class SocialStatus {
  readonly google!: boolean;
  readonly facebook!: boolean;

  constructor(fields: Fields<SocialStatus>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'social_login'): SocialStatus {
    const r = LooseJson.of(json, path);
    // Each switch is read by itself, so one can be on while the other is off.
    return new SocialStatus({ google: r.flagOne('google'), facebook: r.flagOne('facebook') });
  }

  toJson(): Json {
    return { google: this.google, facebook: this.facebook };
  }
}
