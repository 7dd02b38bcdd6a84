/*
 * Carries one social network link between the configuration's JSON and a typed object.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** A social network link of the footer; `name` picks the icon, `status` 1 shows it. */
export class SocialMediaLink {
  readonly id?: number;
  readonly name?: string;
  readonly link?: string;
  /**
   * A number that may be undefined, so compare it with 1; a link without a status does not count
   * as shown.
   */
  readonly status?: number;
  /**
   * Kept as the server's text and not parsed into a date, so writing it back does not reformat it.
   */
  readonly updatedAt?: string;

  constructor(fields: Fields<SocialMediaLink>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'social_media_link'): SocialMediaLink {
    const r = LooseJson.of(json, path);
    return new SocialMediaLink({
      id: r.int('id'),
      name: r.text('name'),
      link: r.text('link'),
      status: r.int('status'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      link: orNull(this.link),
      status: orNull(this.status),
      updated_at: orNull(this.updatedAt),
    };
  }
}
