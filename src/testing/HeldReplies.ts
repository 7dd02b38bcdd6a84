import type { FakeOutcome, SeenRequest } from './FakeNet';

/**
 * A FakeNet handler whose replies wait until the test releases them, in whatever order it likes:
 * `net.on('GET', path, held.handler)`, then `await held.release(i, outcome)`.
 */
export class HeldReplies {
  private waiting: { url: string; release: (outcome: FakeOutcome) => void }[] = [];

  readonly handler = (request: SeenRequest): Promise<FakeOutcome> =>
    new Promise<FakeOutcome>((resolve) => this.waiting.push({ url: request.url, release: resolve }));

  /** The requests still waiting, oldest first. */
  get urls(): string[] {
    return this.waiting.map((w) => w.url);
  }

  /** Answers the waiting request at `index` and lets the app act on the reply. */
  async release(index: number, outcome: FakeOutcome): Promise<void> {
    const [held] = this.waiting.splice(index, 1);
    if (!held) throw new Error(`no request waiting at ${index}`);
    held.release(outcome);
    await settle();
  }
}

/** Lets pending replies and the work they start run to their end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
