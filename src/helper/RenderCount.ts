type Counts = Record<string, number>;

/**
 * Counts the draws of a few heavy views, for the bench and the tests that hold their number. Off
 * unless `globalThis.__renderCounts` is set to an object (the bench's page script, a test): then
 * one property look-up per draw and nothing more.
 */
export function countRender(name: string): void {
  const counts = (globalThis as { __renderCounts?: Counts }).__renderCounts;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}

/** Switches the counters on from zero; returns the live counts. Tests only. */
export function startRenderCounts(): Counts {
  const counts: Counts = {};
  (globalThis as { __renderCounts?: Counts }).__renderCounts = counts;
  return counts;
}

/** Switches the counters off. Tests only. */
export function stopRenderCounts(): void {
  delete (globalThis as { __renderCounts?: Counts }).__renderCounts;
}
