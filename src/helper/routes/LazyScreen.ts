import { type ComponentType, createElement, lazy, useState } from 'react';

/** A screen whose code is fetched and evaluated the first time it is shown (or preloaded). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** The screen's own component name, for logs and tests. */
  readonly screenName: string;
  /** Starts fetching the screen's code ahead of its first showing; the same promise each call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * Wraps a screen loaded through a dynamic import, so the web export puts it in its own chunk and
 * start-up neither downloads nor evaluates screens the customer has not opened. Until its code is
 * there it renders through `lazy`, which needs a `Suspense` boundary above (the route page has
 * one). Once loaded, it renders the screen itself: `lazy` would still suspend on its first render
 * after a preload, and the boundary's fallback would hold the screen back for React's reveal delay.
 */
export function lazyScreen<P extends object>(screenName: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Pending = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per showing, so a screen drawn through `lazy` is never swapped (and so remounted)
    // for the loaded component when its code arrives.
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Pending, props);
  }
  return Object.assign(Screen, { screenName, preload, displayName: screenName });
}

/** The screen name of a route element's component: a lazy screen's own name, else the component's. */
export function screenNameOf(type: unknown): string | undefined {
  if (type && (typeof type === 'object' || typeof type === 'function') && 'screenName' in type) {
    return String(type.screenName);
  }
  return typeof type === 'function' ? type.name : undefined;
}
