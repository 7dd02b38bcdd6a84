import { useRef } from 'react';

import { logger } from '@/helper/Logger';

/**
 * The one action behind a button (and a form's keyboard submit). It does nothing while `blocked`
 * (whatever hides or disables the button: a request of the holder running) or while its own last
 * run has not ended, so Enter can never start what a press could not, nor start it twice.
 */
export function useGuardedSubmit<A extends unknown[]>(
  action: (...args: A) => unknown,
  blocked = false,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current || blocked) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    let result: unknown;
    try {
      result = action(...args);
    } finally {
      if (!isThenable(result)) done();
    }
    // A failure ends the run too, so the next press works. Actions report their own failures to the
    // customer; one that rejects all the same is a fault of the app, written to the log (not left as an
    // unhandled rejection, which a browser reports as a page error).
    if (isThenable(result)) {
      void Promise.resolve(result).then(done, (error: unknown) => {
        done();
        logger.error(`a form action failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}
