/** The kind of an entry of the wide menu bar; every entry the app builds is a text entry. */
export class MenuType {
  static readonly text = new MenuType('text');

  private constructor(readonly name: string) {}

  toString(): string {
    return `MenuType.${this.name}`;
  }
}
