/**
 * Where a page's scroller stands: its offset and its height. The page writes it from its scroll and
 * layout events; a long grid inside reads it to draw only the rows near the visible part, without the
 * page drawing itself again on every scroll event.
 */
export class ScrollWindow {
  private offset = 0;
  private height: number;
  private readonly listeners = new Set<() => void>();

  /** `height` is what to assume before the scroller is measured (the window's height). */
  constructor(height: number) {
    this.height = height;
  }

  get snapshot(): { offset: number; height: number } {
    return { offset: this.offset, height: this.height };
  }

  update(offset: number, height?: number): void {
    const nextHeight = height !== undefined && height > 0 ? height : this.height;
    if (offset === this.offset && nextHeight === this.height) return;
    this.offset = offset;
    this.height = nextHeight;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
