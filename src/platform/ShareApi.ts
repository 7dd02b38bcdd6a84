/** How a share ended: handed to the system sheet, closed by the customer, or no sheet on this platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'not available';

/** What the app needs of the system share sheet. */
export interface ShareApi {
  /** Offers `text` to the other apps, with `subject` where the target has one (e-mail). Never throws. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}
