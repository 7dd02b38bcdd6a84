import { useRef, useState } from 'react';

export interface HoverMenu {
  open: boolean;
  onHoverIn: () => void;
  onPress: () => void;
  close: () => void;
}

/**
 * The open state of a header menu that opens when the pointer comes over its label, and also on
 * a tap, a click or a key, so touch screens and the keyboard reach it. A click on a label that the
 * pointer has just opened keeps the menu open; a further one closes it. Nothing opens while
 * `canOpen` is off.
 */
export function useHoverMenu(canOpen = true): HoverMenu {
  const [open, setOpen] = useState(false);
  const openedByHover = useRef(false);
  return {
    open,
    onHoverIn: () => {
      if (!canOpen) return;
      openedByHover.current = true;
      setOpen(true);
    },
    onPress: () => {
      if (!canOpen) return;
      if (openedByHover.current) setOpen(true);
      else setOpen((was) => !was);
      openedByHover.current = false;
    },
    close: () => {
      openedByHover.current = false;
      setOpen(false);
    },
  };
}
