import { type GestureResponderEvent, Platform } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';

/** The part of a browser click the handler reads. */
interface ClickLike {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  preventDefault?: () => void;
}

/**
 * Makes a `Pressable` with the link role a real link in the browser: it carries `href`, so it is
 * drawn as an anchor that Enter follows, a screen reader names as a link and a modified click opens
 * in a new tab; a plain click or Enter runs `go` (the app's own navigation) instead of loading the
 * page again. On a device it only runs `go`. Spread onto the control.
 */
export function linkProps(href: string | undefined, go: () => unknown): object {
  if (Platform.OS !== 'web' || href === undefined) return { onPress: go };
  return {
    href,
    onPress: (event?: GestureResponderEvent) => {
      const click = (event?.nativeEvent ?? {}) as ClickLike;
      // A new tab or window is the browser's to open.
      if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
      (event as ClickLike | undefined)?.preventDefault?.();
      go();
    },
  };
}

/** `linkProps` for a page of the app: `go` calls one of `RouterHelper`'s helpers. */
export function routeLink(go: () => unknown): object {
  return linkProps(RouterHelper.locationOf(go), go);
}
