import { ChangeNotifier } from '@/provider/ChangeNotifier';

export interface SnackMessage {
  id: number;
  message: string;
  isError: boolean;
  durationMs: number;
}

/** How long a message stays when the caller names no time. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The app-wide message bar queue. The first entry is the bar on screen; a new message hides it
 * and waits behind it, so only the newest of two quick messages stays. The host view at the root
 * (`CustomSnackBar`) runs the show and hide animations and the display time, and reports back
 * through `hideCurrent` and `finishHide`.
 */
class SnackBarStoreImpl extends ChangeNotifier {
  private nextId = 1;
  private queue: SnackMessage[] = [];
  private hiding = false;

  /** The bar on screen (also while it runs its hide animation). */
  get current(): SnackMessage | undefined {
    return this.queue[0];
  }

  /** True while the current bar is on its way out. */
  get isHiding(): boolean {
    return this.hiding && this.queue.length > 0;
  }

  /** Messages waiting behind the current one. */
  get waiting(): readonly SnackMessage[] {
    return this.queue.slice(1);
  }

  show(message: string, isError = true, durationMs = SNACK_BAR_DURATION_MS): SnackMessage {
    const entry = { id: this.nextId++, message, isError, durationMs };
    this.startHide();
    this.queue.push(entry);
    this.notifyListeners();
    return entry;
  }

  /** Starts the hide of the bar on screen (of the bar `id` only, when given); waiting ones follow. */
  hideCurrent(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    if (this.startHide()) this.notifyListeners();
  }

  /** The host's report that the bar `id` has left the screen; the next waiting one comes up. */
  finishHide(id: number): void {
    if (this.current?.id !== id) return;
    this.queue.shift();
    this.hiding = false;
    this.notifyListeners();
  }

  /** Drops the message `id` at once, or every message when no id is given. */
  hide(id?: number): void {
    const before = this.queue.length;
    if (id === undefined) this.queue = [];
    else {
      if (this.current?.id === id) this.hiding = false;
      this.queue = this.queue.filter((m) => m.id !== id);
    }
    if (this.queue.length === 0) this.hiding = false;
    if (this.queue.length !== before) this.notifyListeners();
  }

  private startHide(): boolean {
    if (this.queue.length === 0 || this.hiding) return false;
    this.hiding = true;
    return true;
  }
}

export const SnackBarStore = new SnackBarStoreImpl();

/**
 * Shows a message bar at the bottom of the screen: red for errors (the default), green for
 * success. Callers translate the message first. A missing message (no text at all) shows nothing.
 */
export function showCustomSnackBar(message: string | undefined | null, isError = true): void {
  if (message === undefined || message === null) return;
  SnackBarStore.show(message, isError);
}
