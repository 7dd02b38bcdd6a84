import type { ConfigModel } from '@/data/model/response/ConfigModel';
import type { PolicyModel } from '@/data/model/response/PolicyModel';

export type HtmlTypeName =
  'termsAndCondition' | 'aboutUs' | 'privacyPolicy' | 'refundPolicy' | 'cancellationPolicy' | 'returnPolicy';

/** Which of the restaurant's text pages the HTML viewer shows. */
export class HtmlType {
  static readonly termsAndCondition = new HtmlType('termsAndCondition', 'terms_and_condition', '/terms');
  static readonly aboutUs = new HtmlType('aboutUs', 'about_us', '/about-us');
  static readonly privacyPolicy = new HtmlType('privacyPolicy', 'privacy_policy', '/privacy-policy');
  static readonly refundPolicy = new HtmlType('refundPolicy', 'refund_policy', '/refund-policy');
  static readonly cancellationPolicy = new HtmlType(
    'cancellationPolicy',
    'cancellation_policy',
    '/cancellation-policy',
  );
  static readonly returnPolicy = new HtmlType('returnPolicy', 'return_policy', '/return-policy');

  static readonly values: readonly HtmlType[] = [
    HtmlType.termsAndCondition,
    HtmlType.aboutUs,
    HtmlType.privacyPolicy,
    HtmlType.refundPolicy,
    HtmlType.cancellationPolicy,
    HtmlType.returnPolicy,
  ];

  private constructor(
    readonly name: HtmlTypeName,
    /** Translation key of the page title. */
    readonly titleKey: string,
    /** The route that shows the page. */
    readonly route: string,
  ) {}

  /** The three pages that come with the policy pages rather than with the configuration. */
  get isPolicyPage(): boolean {
    return this === HtmlType.refundPolicy || this === HtmlType.cancellationPolicy || this === HtmlType.returnPolicy;
  }

  /**
   * The page's HTML from the configuration or the policy pages; undefined while the one that
   * holds it has not arrived. A page without content is the empty text.
   */
  contentIn(config: ConfigModel | undefined, policy: PolicyModel | undefined): string | undefined {
    if (this.isPolicyPage) {
      if (!policy) return undefined;
      const page =
        this === HtmlType.refundPolicy
          ? policy.refundPage
          : this === HtmlType.cancellationPolicy
            ? policy.cancellationPage
            : policy.returnPage;
      return page?.content ?? '';
    }
    if (!config) return undefined;
    const content =
      this === HtmlType.termsAndCondition
        ? config.termsAndConditions
        : this === HtmlType.aboutUs
          ? config.aboutUs
          : config.privacyPolicy;
    return content ?? '';
  }

  toString(): string {
    return `HtmlType.${this.name}`;
  }
}
