import type { NotificationEvent } from '@/platform/LocalNotificationsApi';

/** What the inbox waits on before a press may open its page. */
export interface PressGate {
  /** The app is in front (a press from the background brings it there). */
  inFront(): boolean;
  /** The router has mounted and can take a page. */
  routerReady(): boolean;
  /** Told whenever either may have changed; returns the unsubscriber. */
  watch(changed: () => void): () => void;
}

// A handful is plenty: each shown notification replaces the one before.
const KEPT_PRESSES = 5;
// Presses already acted on, by key: notifee may report one press more than once (redelivery, the
// background and the foreground handler, the notification that started the app).
const HANDLED_PRESSES = 20;

const pressKey = (event: NotificationEvent) => event.key ?? event.payload ?? '';

/**
 * Every press on one of our notifications, whichever road it came by (the foreground handler, the
 * background handler, the press that started the app), is opened here exactly once, and only when
 * the app is in front and the router can take the page: until then it is kept, and the inbox watches
 * the app state and the router only while something waits. It keeps presses from the moment the
 * entry file makes it; start-up connects it to what opens them.
 */
interface KeptPress {
  event: NotificationEvent;
  /** Heard in the background: it opens only once the app is in front (the press brings it there). */
  waitsForFront: boolean;
}

export class PressInbox {
  private kept: KeptPress[] = [];
  private handled: string[] = [];
  private stopWatching: (() => void) | undefined;
  private opener: { open: (event: NotificationEvent) => void; gate: PressGate } | undefined;

  /** From now on presses open through `open`, once `gate` lets them; kept ones are opened as soon as it does. */
  connect(open: (event: NotificationEvent) => void, gate: PressGate): this {
    this.opener = { open, gate };
    this.openWhenPossible();
    return this;
  }

  /** A press heard while the app is in front; anything else is let go. */
  deliver(event: NotificationEvent): void {
    this.keep(event, false);
  }

  /** A press heard in the background handler: only kept there, never opened while the app is behind. */
  deliverFromBackground(event: NotificationEvent): void {
    this.keep(event, true);
  }

  /** A press acted on elsewhere (the one that started the app): later reports of it open nothing. */
  markHandled(event: NotificationEvent): boolean {
    const key = pressKey(event);
    if (key === '' || this.handled.includes(key)) return false;
    this.handled = [...this.handled, key].slice(-HANDLED_PRESSES);
    return true;
  }

  /** Presses still waiting for the app or the router. */
  get waiting(): number {
    return this.kept.length;
  }

  private keep(event: NotificationEvent, waitsForFront: boolean): void {
    if (event.kind !== 'press') return;
    this.kept = [...this.kept, { event, waitsForFront }].slice(-KEPT_PRESSES);
    this.openWhenPossible();
  }

  private readonly openWhenPossible = (): void => {
    if (!this.opener) return;
    const { open, gate } = this.opener;
    const ready = gate.routerReady();
    const inFront = ready && gate.inFront();
    const due = this.kept.filter((press) => ready && (inFront || !press.waitsForFront));
    this.kept = this.kept.filter((press) => !due.includes(press));
    if (this.kept.length === 0) {
      this.stopWatching?.();
      this.stopWatching = undefined;
    } else {
      this.stopWatching ??= gate.watch(this.openWhenPossible);
    }
    for (const { event } of due) if (this.markHandled(event)) open(event);
  };
}
