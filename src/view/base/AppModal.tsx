import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

import { modalOpened } from './modalFocus';

/**
 * React Native's `Modal`, with browser faults mended:
 * - react-native-web takes the dialog role off a modal that another one covers but leaves its
 *   `aria-modal`, an attribute a plain element may not carry. The attribute follows the role here:
 *   present while the modal is the dialog in front.
 * - the keyboard's focus is held in the modal in front from the moment it is drawn, Escape asks it
 *   to close (`onRequestClose`), and the focus goes back where it was when it closes (`modalFocus`).
 * Name it by its title with `accessibilityLabel`.
 */
export function AppModal(props: ModalProps) {
  const observer = useRef<MutationObserver | undefined>(undefined);
  const release = useRef<(() => void) | undefined>(undefined);
  // Read while the modal is first rendered, before anything in it can take the focus.
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
  );
  const requestClose = useRef(props.onRequestClose);
  useEffect(() => {
    requestClose.current = props.onRequestClose;
  });

  const attach = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = undefined;
      release.current?.();
      release.current = undefined;
      if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
      if (!(node instanceof HTMLElement)) return;
      const sync = () => {
        if (node.getAttribute('role')) node.setAttribute('aria-modal', 'true');
        else node.removeAttribute('aria-modal');
      };
      sync();
      observer.current = new MutationObserver(sync);
      observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
      // The app's modals read nothing of the event React Native passes with the request.
      release.current = modalOpened(node, opener, () => (requestClose.current as (() => void) | undefined)?.());
    },
    [opener],
  );
  useEffect(
    () => () => {
      release.current?.();
      release.current = undefined;
    },
    [],
  );
  return <Modal ref={attach} {...props} />;
}
