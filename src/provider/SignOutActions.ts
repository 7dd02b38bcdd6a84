import { logger } from '@/helper/Logger';

type ClearAction = () => void | Promise<void>;

const actions = new Set<ClearAction>();

/**
 * What sign-out (and account removal) must also forget: each holder of per-customer data
 * (addresses, orders, wallet…) registers the clearing of its lists here, and removes it on dispose.
 */
export const SignOutActions = {
  register(action: ClearAction): () => void {
    actions.add(action);
    return () => actions.delete(action);
  },

  /** Runs every registered action; one that fails does not stop the others. */
  async runAll(): Promise<void> {
    for (const action of [...actions]) {
      try {
        await action();
      } catch (error) {
        logger.debug(`sign-out clear failed: ${String(error)}`);
      }
    }
  },
};
