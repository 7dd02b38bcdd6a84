import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code is fetched and evaluated the first time it is shown (or preloaded). */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** The screen's own component name, for logs and tests. */
  readonly screenName: string;
  /** Starts fetching the screen's code ahead of its first showing; the same promise each call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * Wraps a screen loaded through a dynamic import, so the web export puts it in its own chunk and
 * start-up neither downloads nor evaluates screens the customer has not opened. Rendering it needs
 * a `Suspense` boundary above (the route page has one); once loaded it renders synchronously.
 */
export function lazyScreen<P extends object>(screenName: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load());
  const Screen = lazy(() => preload().then((component) => ({ default: component })));
  return Object.assign(Screen, { screenName, preload, displayName: screenName });
}

/** The screen name of a route element's component: a lazy screen's own name, else the component's. */
export function screenNameOf(type: unknown): string | undefined {
  if (type && typeof type === 'object' && 'screenName' in type) return String(type.screenName);
  return typeof type === 'function' ? type.name : undefined;
}
