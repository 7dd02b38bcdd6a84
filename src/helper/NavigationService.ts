import { router } from 'expo-router';

type Listener = (path: string) => void;

/**
 * The router operations under the route helpers (`RouterHelper`), also used by code outside the
 * screens. The root layout reports the current location; until it does, nothing can navigate.
 */
class NavigationServiceImpl {
  private path: string | undefined;
  private listeners = new Set<Listener>();

  /** The location of the page on top, or undefined before the router has mounted. */
  get currentPath(): string | undefined {
    return this.path;
  }

  get isReady(): boolean {
    return this.path !== undefined;
  }

  setCurrentPath(path: string): void {
    this.path = path;
    for (const l of [...this.listeners]) l(path);
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Adds the page on top. */
  push(location: string): void {
    router.push(location as never);
  }

  /** Puts the page in place of the top one. */
  replace(location: string): void {
    router.replace(location as never);
  }

  /** "Go": makes `location` the only page, so back leaves the app rather than returning. */
  clearAndGo(location: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as never);
  }

  /**
   * Draws the page of `location` ahead, off screen, without putting it on the stack; a later
   * replace to the same route shows that page instead of building a new one.
   */
  prefetch(location: string): void {
    router.prefetch(location as never);
  }

  back(): void {
    if (router.canGoBack()) router.back();
  }

  canGoBack(): boolean {
    return router.canGoBack();
  }
}

export const NavigationService = new NavigationServiceImpl();
