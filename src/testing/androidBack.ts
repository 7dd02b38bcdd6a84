import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

/** Where a press of Android's back button went. */
export type BackOutcome = 'modal' | 'kept' | 'exit';

/**
 * Presses Android's back button as the system delivers it: to the topmost shown modal window (its
 * onRequestClose), else through BackHandler's listeners, newest first; none keeping it exits.
 */
export function pressBack(): BackOutcome {
  const modals = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible !== false);
  const top = modals[modals.length - 1];
  if (top) {
    act(() => {
      (top.props.onRequestClose as (() => void) | undefined)?.();
    });
    return 'modal';
  }
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0 ? 'exit' : 'kept';
  } finally {
    exit.mockRestore();
  }
}
