/*
 * Turns the server's wallet bonus offers into objects and back into the server's snake_case keys.
 * Reading is strict about the three amounts, where a missing one throws, and lenient about texts,
 * where a wrong type becomes undefined. Dates go through `parseIsoMoment` on the way in and
 * `isoOf` on the way out, so they are held as moments, not as the server's text.
 */
import { parseIsoMoment } from './isoMoment';
import { realFromText } from './OrderModel';

type Json = Record<string, unknown>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Writes UTC whatever zone was read: a moment sent as 20:00+02:00 goes out as 18:00 with "Z".
 */
const isoOf = (date: Date | undefined): string | null => (date ? date.toISOString() : null);

/**
 * Compares with undefined rather than testing for a falsy value, so an amount of 0 is accepted
 * while a missing one throws with its key in the message.
 */
function requiredAmount(json: Json, key: string): number {
  const value = realFromText(json[key]);
  if (value === undefined) throw new Error(`"${key}" is not a number`);
  return value;
}

/** A bonus the restaurant gives on adding funds to the wallet. */
export class WalletBonusModel {
  title?: string;
  description?: string;
  /** "percentage" when the bonus amount is a percentage; anything else is an amount of money. */
  bonusType?: string;
  bonusAmount = 0;
  minimumAddAmount = 0;
  maximumBonusAmount = 0;
  startDate?: Date;
  endDate?: Date;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(fields: Partial<Omit<WalletBonusModel, 'toJson'>> = {}) {
    // Runs after the field defaults, so given values replace the zeros; a key present with the
    // value undefined replaces them too.
    Object.assign(this, fields);
  }

  /** Throws when one of the three amounts is missing or not a number. */
  static fromJson(json: unknown): WalletBonusModel {
    // `typeof` also answers "object" for null and for arrays, hence the two extra tests before the
    // cast.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('an offer must be an object');
    const j = json as Json;
    return new WalletBonusModel({
      title: textOf(j.title),
      description: textOf(j.description),
      bonusType: textOf(j.bonus_type),
      bonusAmount: requiredAmount(j, 'bonus_amount'),
      minimumAddAmount: requiredAmount(j, 'minimum_add_amount'),
      maximumBonusAmount: requiredAmount(j, 'maximum_bonus_amount'),
      startDate: parseIsoMoment(j.start_date),
      endDate: parseIsoMoment(j.end_date),
      createdAt: parseIsoMoment(j.created_at),
      updatedAt: parseIsoMoment(j.updated_at),
    });
  }

  toJson(): Json {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      bonus_type: this.bonusType ?? null,
      bonus_amount: this.bonusAmount,
      minimum_add_amount: this.minimumAddAmount,
      maximum_bonus_amount: this.maximumBonusAmount,
      start_date: isoOf(this.startDate),
      end_date: isoOf(this.endDate),
      created_at: isoOf(this.createdAt),
      updated_at: isoOf(this.updatedAt),
    };
  }
}
