/*
 * Checks what assistive technology is told about the button: its role, its name and whether it is
 * disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton for a screen reader', () => {
  it('is a button named by its text that runs its action', () => {
    const onPressed = jest.fn();
    render(<CustomButton buttonText="Place order" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place order', disabled: false }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('says it is disabled without an action', () => {
    // A fill colour is given but no action, showing that the missing action alone disables it.
    render(<CustomButton buttonText="Place order" backgroundColor="#00AA00" />);
    expect(screen.getByRole('button', { name: 'Place order', disabled: true })).toBeDisabled();
  });
});
