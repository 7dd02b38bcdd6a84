import type { HostSnackBar, SnackBarHostKey } from '@/helper/NetworkInfo';
import { ChangeNotifier } from '@/provider/ChangeNotifier';

/**
 * The dashboard's own message area: one message on screen at a time, later ones wait in turn.
 * `MessengerHost` shows it and marks it mounted while it is on screen.
 */
export class MessengerKey extends ChangeNotifier implements SnackBarHostKey {
  current: HostSnackBar | undefined;
  private waiting: HostSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  get isMounted(): boolean {
    return this.mounted;
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
    this.clearSnackBars();
  }

  showSnackBar(bar: HostSnackBar): void {
    // The same message already showing or waiting would only repeat itself.
    if ([this.current, ...this.waiting].some((m) => m && same(m, bar))) return;
    if (this.current) {
      this.waiting.push(bar);
      return;
    }
    this.present(bar);
  }

  /** Hides the message on screen; the next waiting one takes its place. */
  hideCurrentSnackBar(): void {
    this.stopTimer();
    const next = this.waiting.shift();
    if (next) this.present(next);
    else if (this.current) {
      this.current = undefined;
      this.notifyListeners();
    }
  }

  clearSnackBars(): void {
    this.waiting = [];
    this.stopTimer();
    if (this.current) {
      this.current = undefined;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private present(bar: HostSnackBar): void {
    this.current = bar;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), bar.durationMs);
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function same(a: HostSnackBar, b: HostSnackBar): boolean {
  return a.message === b.message && a.isError === b.isError;
}
