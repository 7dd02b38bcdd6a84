import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** Read with the configuration so that a malformed one fails it; the app keeps nothing of it. */
export class CookiesManagement {
  readonly status!: boolean;
  readonly text?: string;

  constructor(fields: Fields<CookiesManagement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'cookies_management'): CookiesManagement {
    const r = LooseJson.of(json, path);
    return new CookiesManagement({ status: r.flagContainsOne('status'), text: r.text('text') });
  }

  toJson(): Json {
    return { status: this.status, text: orNull(this.text) };
  }
}
