/** How a route helper navigates: push on top, replace the top page, or make the page the only one. */
export class RouteAction {
  /** The page is added on top of the stack. */
  static readonly push = new RouteAction('push');
  /** The top page is replaced. */
  static readonly pushReplacement = new RouteAction('pushReplacement');
  /** The page replaces the whole stack ("go"). */
  static readonly pushNamedAndRemoveUntil = new RouteAction('pushNamedAndRemoveUntil');

  private constructor(readonly name: 'push' | 'pushReplacement' | 'pushNamedAndRemoveUntil') {}

  toString(): string {
    return `RouteAction.${this.name}`;
  }
}
