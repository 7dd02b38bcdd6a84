import { type Fields, LooseJson } from '@/data/model/json/LooseJson';
import { loose, readLoose } from '@/data/model/json/looseSchema';
import { lazySchema } from '@/data/model/json/lazySchema';

const pageSchema = lazySchema(() =>
  loose.object({
    // On only for a whole 1 ("1", 1 or " 1 "); 1.0 and true are off.
    status: loose.textForm().transform((text) => LooseJson.parseWholeNumber(text) === 1),
    content: loose.text(),
  }),
);

const policySchema = lazySchema(() =>
  loose.object({
    return_page: pageSchema,
    refund_page: pageSchema,
    cancellation_page: pageSchema,
  }),
);

/** One policy page: shown when `status` is on; `content` is its HTML. */
export class Pages {
  readonly status!: boolean;
  readonly content?: string;

  constructor(fields: Fields<Pages>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'page'): Pages {
    const r = LooseJson.of(json, path);
    return new Pages({
      // 1 and "1" are on; 0, "0" and true are off.
      status: LooseJson.parseWholeNumber(r.textForm('status')) === 1,
      content: r.text('content'),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, content: this.content ?? null };
  }
}

/** The three policy pages of `GET /api/v1/pages`; each one is required. */
export class PolicyModel {
  readonly returnPage!: Pages;
  readonly refundPage!: Pages;
  readonly cancellationPage!: Pages;

  constructor(fields: Fields<PolicyModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyModel {
    const d = readLoose(policySchema, json, '');
    return new PolicyModel({
      returnPage: new Pages(d.return_page),
      refundPage: new Pages(d.refund_page),
      cancellationPage: new Pages(d.cancellation_page),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      return_page: this.returnPage.toJson(),
      refund_page: this.refundPage.toJson(),
      cancellation_page: this.cancellationPage.toJson(),
    };
  }
}
