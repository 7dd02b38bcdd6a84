import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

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
    const r = LooseJson.of(json, '');
    return new PolicyModel({
      returnPage: r.requiredObject('return_page', Pages.fromJson),
      refundPage: r.requiredObject('refund_page', Pages.fromJson),
      cancellationPage: r.requiredObject('cancellation_page', Pages.fromJson),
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
