import { z } from 'zod';

/**
 * A schema built the first time something reads with it, not when its module loads: start-up
 * evaluates every model's module, and the first screen reads only a few of them. Reading through it
 * gives the same results and the same issues as the schema `build` returns.
 */
export const lazySchema = <S extends z.ZodType>(build: () => S): z.ZodLazy<S> => z.lazy(build);
