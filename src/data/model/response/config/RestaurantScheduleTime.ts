import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json } from './configJson';

/**
 * One opening span: `day` "0" is Sunday up to "6" Saturday; times are "HH:mm:ss". A day may have
 * several spans. Absent values read as the text "null".
 */
export class RestaurantScheduleTime {
  readonly day!: string;
  readonly openingTime!: string;
  readonly closingTime!: string;

  constructor(fields: Fields<RestaurantScheduleTime>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'restaurant_schedule_time'): RestaurantScheduleTime {
    const r = LooseJson.of(json, path);
    return new RestaurantScheduleTime({
      day: r.textForm('day'),
      openingTime: r.textForm('opening_time'),
      closingTime: r.textForm('closing_time'),
    });
  }

  toJson(): Json {
    return { day: this.day, opening_time: this.openingTime, closing_time: this.closingTime };
  }
}
