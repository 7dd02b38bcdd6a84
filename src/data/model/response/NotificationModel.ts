import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { intOrNull, readWith, textOrNull } from '@/data/model/json/schemaRules';

const schema = lazySchema(() =>
  z.object({
    id: intOrNull,
    title: textOrNull,
    description: textOrNull,
    image: textOrNull,
    status: intOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
  }),
);

const v = <T>(x: T | null | undefined): T | undefined => (x === null ? undefined : x);
const nul = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One announcement the restaurant published to its customers. */
export class NotificationModel {
  id?: number;
  title?: string;
  description?: string;
  /** File name under the configuration's notification picture base URL. */
  image?: string;
  status?: number;
  /** Server time in UTC, without a zone. */
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<Omit<NotificationModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const d = readWith(schema, json, 'notification');
    return new NotificationModel({
      id: v(d.id),
      title: v(d.title),
      description: v(d.description),
      image: v(d.image),
      status: v(d.status),
      createdAt: v(d.created_at),
      updatedAt: v(d.updated_at),
    });
  }

  /** Reads the whole answer; one record of the wrong shape makes the answer unreadable. */
  static listFromJson(json: unknown): NotificationModel[] {
    if (!Array.isArray(json)) throw new Error('notification list is not a list');
    return json.map((entry) => NotificationModel.fromJson(entry));
  }

  toJson(): Record<string, unknown> {
    return {
      id: nul(this.id),
      title: nul(this.title),
      description: nul(this.description),
      image: nul(this.image),
      status: nul(this.status),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}
