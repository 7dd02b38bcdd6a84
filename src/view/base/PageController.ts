import { Animated, Easing } from 'react-native';

/** One page turn by the arrows. */
export const PAGE_TURN_MS = 1000;
/** The settle after a swipe: the rest of the way to the page it lands on. */
export const SWIPE_SETTLE_MS = 300;
// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export type PageSettled = (page: number, count: number) => void;

/**
 * The position of a sideways pager of our own: an animated offset in pixels that the pager's row
 * follows, and the page it stands on. The page is reported when a turn or a swipe comes to rest
 * on a page other than the last one reported, never half-way, so the same rule holds on every
 * platform. Turns never go past either end.
 */
export class PageController {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private count = 1;
  /** The page last reported. */
  private page = 0;
  /** The page the running turn goes to, or the page when none runs. */
  private target = 0;
  private turn: Animated.CompositeAnimation | undefined;
  private onSettled: PageSettled | undefined;
  private dragStart = 0;
  private dragging = false;

  get currentPage(): number {
    return this.page;
  }

  get pageCount(): number {
    return this.count;
  }

  /**
   * Called by the pager when it shows `count` pages. A pager of more than one page reports the
   * page it stands on at once, so flags left by an earlier pager do not describe this one.
   */
  attach(count: number, onSettled: PageSettled): void {
    this.onSettled = onSettled;
    this.count = Math.max(1, count);
    if (this.target > this.count - 1) {
      this.stop();
      this.target = this.count - 1;
      this.offset.setValue(this.target * this.width);
    }
    this.page = this.target;
    if (this.count > 1) onSettled(this.page, this.count);
  }

  detach(onSettled: PageSettled): void {
    if (this.onSettled === onSettled) this.onSettled = undefined;
    this.stop();
  }

  /** The pager's width changed: stand on the same page at the new width, without animation. */
  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    const wasTurning = this.turn !== undefined;
    this.stop();
    this.offset.setValue(this.target * width);
    if (wasTurning) this.settle(this.target);
  }

  nextPage(): void {
    this.animateToPage(this.target + 1, PAGE_TURN_MS);
  }

  previousPage(): void {
    this.animateToPage(this.target - 1, PAGE_TURN_MS);
  }

  /** Turns to `page` (kept within the pages) over `duration`. */
  animateToPage(page: number, duration: number = PAGE_TURN_MS): void {
    const to = this.clamp(page);
    // Already there and at rest: nothing to turn.
    if (to === this.target && this.turn === undefined && !this.dragging) return;
    this.dragging = false;
    this.stop();
    this.target = to;
    const turn = Animated.timing(this.offset, {
      toValue: to * this.width,
      duration,
      easing: EASE_IN_OUT,
      // The row's offset is also set by hand while dragging, which the native driver does not allow.
      useNativeDriver: false,
    });
    this.turn = turn;
    turn.start(({ finished }) => {
      if (!finished || this.turn !== turn) return;
      this.turn = undefined;
      this.settle(to);
    });
  }

  /** A drag starts: the row stops on the page it was going to and follows the finger from there. */
  beginDrag(): void {
    this.stop();
    this.dragging = true;
    this.dragStart = this.target * this.width;
    this.offset.setValue(this.dragStart);
  }

  /** The finger moved `dx` since the drag began (to the right is positive). */
  drag(dx: number): void {
    const max = (this.count - 1) * this.width;
    this.offset.setValue(Math.min(Math.max(this.dragStart - dx, 0), max));
  }

  /** The finger lifted after `dx` at speed `vx`: settle on the page it was thrown towards. */
  endDrag(dx: number, vx: number): void {
    let to = this.target;
    if (dx < -this.width / 4 || vx < -0.5) to += 1;
    else if (dx > this.width / 4 || vx > 0.5) to -= 1;
    this.animateToPage(to, SWIPE_SETTLE_MS);
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.count - 1);
  }

  private stop(): void {
    const turn = this.turn;
    this.turn = undefined;
    turn?.stop();
  }

  private settle(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.onSettled?.(page, this.count);
  }
}
