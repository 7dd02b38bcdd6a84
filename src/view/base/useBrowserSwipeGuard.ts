import { useState } from 'react';
import { Platform, type View } from 'react-native';

/**
 * What a swipe surface of our own needs in a browser. A touch screen's responder already cancels
 * the press under the finger when the swipe takes over; a browser still clicks the element under
 * the released mouse, drags a picture away as a file of its own and selects the text the mouse
 * passes over; the page's responder system ends the swipe on either (on any "dragstart", even a
 * cancelled one, and on a selection), so neither may start on the surface.
 */
export class BrowserSwipeGuard {
  private swiped = false;

  /** The callback ref of the swipe surface. */
  readonly attach = (view: View | null): (() => void) | undefined => {
    const node = view as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const onPointerDown = () => {
      this.swiped = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!this.swiped) return;
      this.swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const onSelectStart = (event: Event) => event.preventDefault();
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('selectstart', onSelectStart);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('selectstart', onSelectStart);
    };
  };

  /** The surface's pan responder took the gesture: the click that ends it is not a tap. */
  readonly markSwiped = (): void => {
    this.swiped = true;
  };
}

/** One guard for the life of the surface. */
export function useBrowserSwipeGuard(): BrowserSwipeGuard {
  const [guard] = useState(() => new BrowserSwipeGuard());
  return guard;
}
