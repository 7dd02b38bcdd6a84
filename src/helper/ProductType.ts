/** The two product lists of the catalogue. */
export class ProductType {
  static readonly latestProduct = new ProductType('latestProduct');
  static readonly popularProduct = new ProductType('popularProduct');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ProductType.${this.name}`;
  }
}
