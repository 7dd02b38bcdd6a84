import { z } from 'zod';

import { RouteParamError, RouteParams } from '@/helper/routes/RouteParams';
import { lazySchema } from '@/data/model/json/lazySchema';

/** A table code's link is short; anything much longer is not one of ours. */
export const QR_PAYLOAD_MAX_LENGTH = 2048;

const qrCodeSchema = lazySchema(() =>
  z.object({
    branch_id: z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    website: z.string().nullish(),
  }),
);

/** The payload of a table's QR code: the branch the table belongs to. */
export class QrCodeModel {
  constructor(
    readonly branchId: number,
    /** Carried along with the payload; nothing shows or uses it. */
    readonly website: string | undefined,
  ) {}

  /** Reads the payload's JSON object; a "branch_id" that is not a positive whole number is refused. */
  static fromMap(map: unknown): QrCodeModel {
    const r = qrCodeSchema.parse(map);
    return new QrCodeModel(r.branch_id, r.website ?? undefined);
  }

  /**
   * Reads the "qrcode" value of a link as the query reading left it: Base64 of UTF-8 JSON, either
   * alphabet, padding optional, blanks standing for "+". Throws `RouteParamError` for anything else.
   */
  static fromLinkValue(value: string): QrCodeModel {
    if (value.length > QR_PAYLOAD_MAX_LENGTH) throw new RouteParamError('qrcode', 'too long');
    const map = RouteParams.readBase64Json('qrcode', value);
    try {
      return QrCodeModel.fromMap(map);
    } catch {
      throw new RouteParamError('qrcode', 'not a table code');
    }
  }

  toMap(): { branch_id: number; website: string | null } {
    return { branch_id: this.branchId, website: this.website ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
