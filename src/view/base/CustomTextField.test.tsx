import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import { CustomForm } from './CustomForm';
import { CustomTextField } from './CustomTextField';
import { FocusNode } from './FocusNode';
import { FormKey } from './FormKey';
import { TextEditingController } from './TextEditingController';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const input = () => screen.getByTestId('field');

describe('password field', () => {
  it('hides the text until the eye is pressed, and hides it again on the second press', () => {
    render(<CustomTextField testID="field" isPassword hasSuffix />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('icon:visibility-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-visibility'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('icon:visibility')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-visibility'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps the shown state when the screen redraws the field with other settings', () => {
    const { rerender } = render(<CustomTextField testID="field" isPassword hasSuffix hintText="a" />);
    fireEvent.press(screen.getByTestId('field-visibility'));
    rerender(<CustomTextField testID="field" isPassword hasSuffix hintText="b" />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('offers no way to show the text without a suffix', () => {
    render(<CustomTextField testID="field" isPassword />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('field-visibility')).toBeNull();
  });
});

describe('typing', () => {
  it('keeps only digits and "+" in a phone field, in their order', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomTextField testID="field" inputType="phone" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(input(), '+1 (555) 010-99a');
    expect(controller.text).toBe('+155501099');
    expect(onChanged).toHaveBeenCalledWith('+155501099');
  });

  it('lets other fields keep every character', () => {
    const controller = new TextEditingController();
    render(<CustomTextField testID="field" controller={controller} />);
    fireEvent.changeText(input(), 'Road 5 (back)');
    expect(controller.text).toBe('Road 5 (back)');
  });

  it('shows what the screen puts into the controller, and an emptied controller empties the field', () => {
    const controller = new TextEditingController('kept');
    render(<CustomTextField testID="field" controller={controller} />);
    expect(input().props.value).toBe('kept');
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });
});

describe('submit key', () => {
  it('moves the focus to the next field and does not submit', () => {
    const next = new FocusNode();
    const focus = jest.fn();
    next.attach({ focus, blur: jest.fn(), isFocused: () => false });
    const onSubmit = jest.fn();
    render(<CustomTextField testID="field" nextFocus={next} onSubmit={onSubmit} />);
    fireEvent(input(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits the current text when there is no next field', () => {
    const onSubmit = jest.fn();
    render(<CustomTextField testID="field" onSubmit={onSubmit} />);
    fireEvent.changeText(input(), 'pizza');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('pizza');
  });
});

describe('look', () => {
  it('shows the translated "write_something" when no hint is given', () => {
    render(<CustomTextField testID="field" />);
    expect(input().props.placeholder).toBe(getTranslated('write_something'));
  });

  it('outlines a disabled field even when the border is switched off', () => {
    const { rerender } = render(<CustomTextField testID="field" showBorder={false} />);
    const border = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderWidth;
    expect(border()).toBe(0);
    rerender(<CustomTextField testID="field" enabled={false} showBorder={false} />);
    expect(border()).toBe(1);
    expect(input().props.editable).toBe(false);
  });
});

describe('form', () => {
  it('shows the check message under the field, and a reset empties the field and hides it', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <CustomForm formKey={formKey}>
        <CustomTextField
          testID="field"
          controller={controller}
          validator={(t) => (t === '' ? 'Bank name is required' : null)}
        />
      </CustomForm>,
    );
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Bank name is required')).toBeTruthy();

    fireEvent.changeText(input(), 'City Bank');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Bank name is required')).toBeNull();

    act(() => formKey.reset());
    expect(controller.text).toBe('');
  });
});
