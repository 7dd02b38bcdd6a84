/** Pending delays of faulted requests, so that a reset or shutdown need not wait for them. */
export class Delays {
  private pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  /** Ends every pending delay at once. */
  releaseAll(): void {
    for (const done of [...this.pending]) done();
  }
}
