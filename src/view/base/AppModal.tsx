import { useCallback, useRef } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

/**
 * React Native's `Modal`, with one browser fault mended: react-native-web takes the dialog role off a
 * modal that another one covers but leaves its `aria-modal`, an attribute a plain element may not
 * carry. The attribute follows the role here: present while the modal is the dialog in front.
 */
export function AppModal(props: ModalProps) {
  const observer = useRef<MutationObserver | undefined>(undefined);
  const attach = useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    if (!(node instanceof HTMLElement)) return;
    const sync = () => {
      if (node.getAttribute('role')) node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new MutationObserver(sync);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  return <Modal ref={attach} {...props} />;
}
