/** One entry of the wallet history's filter menu. */
export class WalletFilterBody {
  constructor(
    /** Translation key of the label. */
    readonly title: string,
    /** The "transaction_type" sent with wallet pages. */
    readonly value: string,
  ) {}

  toJson(): { title: string; value: string } {
    return { title: this.title, value: this.value };
  }
}
