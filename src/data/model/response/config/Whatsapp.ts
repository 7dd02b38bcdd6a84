/*
 * Reads the WhatsApp part of a JSON config into a typed object and writes it back; a number that
 * is undefined in the object comes out as null.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** The WhatsApp contact button. */
export class Whatsapp {
  readonly status!: boolean;
  readonly number?: string;

  constructor(fields: Fields<Whatsapp>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'whatsapp'): Whatsapp {
    const r = LooseJson.of(json, path);
    return new Whatsapp({ status: r.flagOne('status'), number: r.text('number') });
  }

  toJson(): Json {
    return { status: this.status, number: orNull(this.number) };
  }
}
