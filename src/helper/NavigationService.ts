import { router } from 'expo-router';

type Listener = (path: string) => void;

/**
 * Navigation for code outside the screens (state holders, error mapping, notification taps).
 * The root layout reports the current location; until it does, nothing can navigate.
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

  push(location: string): void {
    router.push(location as never);
  }

  replace(location: string): void {
    router.replace(location as never);
  }

  /** Makes `location` the only page. */
  clearAndGo(location: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as never);
  }

  back(): void {
    if (router.canGoBack()) router.back();
  }

  canGoBack(): boolean {
    return router.canGoBack();
  }
}

export const NavigationService = new NavigationServiceImpl();
