/*
 * Exercises the text field as a user and a screen reader meet it: hiding a password, typing, the
 * submit key, the disabled state, form checks and accessibility. Some cases render the field
 * alone, where it holds its own text; others pass it a form from `useAppForm` and an entry name,
 * and then typed text must reach the form and form changes must reach the field. Failed checks
 * also go to the shared `SnackBarStore`, which is emptied after each of those cases.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { z } from 'zod';

import { getTranslated } from '@/localization/getTranslated';

import { CustomTextField } from './CustomTextField';
import { checkedInOrder, useAppForm } from './form/useAppForm';
import { SnackBarStore } from '@/helper/SnackBarStore';

// Icons come out as text such as "icon:visibility-off", which the password cases search for. Jest
// moves this call above the imports, so the factory loads its helper itself instead of using an
// imported name.
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Looks the field up afresh on each call, so the props read are those of the latest redraw.
 */
const input = () => screen.getByTestId('field');

describe('password field', () => {
  // The icon shows the present state: crossed out while the text is hidden, open while it is
  // shown.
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

  // Only the hint changes between the two renders, so the field stays mounted and a state chosen
  // by the user must survive new props.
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

const noteSchema = z.object({ first: z.string(), second: z.string() });

/**
 * `useAppForm` is a hook and needs a component to run in, which `renderHook` supplies. The result
 * is returned whole, so that `current` is read when it is needed.
 */
function renderForm(defaults = { first: '', second: '' }) {
  const { result } = renderHook(() => useAppForm(noteSchema, defaults));
  return result;
}

describe('typing', () => {
  // Spaces, brackets, the hyphen and the letter drop out: "+1 (555) 010-99a" becomes "+155501099".
  // The form and the callback must both get the filtered text, not what was typed.
  it('keeps only digits and "+" in a phone field, in their order', () => {
    const form = renderForm();
    const onChanged = jest.fn();
    render(<CustomTextField testID="field" inputType="phone" form={form.current} name="first" onChanged={onChanged} />);
    fireEvent.changeText(input(), '+1 (555) 010-99a');
    expect(form.current.getValues('first')).toBe('+155501099');
    expect(onChanged).toHaveBeenCalledWith('+155501099');
  });

  it('lets other fields keep every character, also without a form', () => {
    const onChanged = jest.fn();
    render(<CustomTextField testID="field" defaultValue="Road" onChanged={onChanged} />);
    expect(input().props.value).toBe('Road');
    fireEvent.changeText(input(), 'Road 5 (back)');
    expect(input().props.value).toBe('Road 5 (back)');
    expect(onChanged).toHaveBeenCalledWith('Road 5 (back)');
  });

  // The form is changed from outside the field here, so the field must follow the form's value
  // rather than keep a copy from its first render.
  it('shows what the screen puts into the form, and a reset empties the field', () => {
    const form = renderForm({ first: 'kept', second: '' });
    render(<CustomTextField testID="field" form={form.current} name="first" />);
    expect(input().props.value).toBe('kept');
    act(() => form.current.setValue('first', 'set by the screen'));
    expect(input().props.value).toBe('set by the screen');
    act(() => form.current.reset({ first: '', second: '' }));
    expect(input().props.value).toBe('');
  });
});

describe('submit key', () => {
  it('moves the focus to the next entry of the form and does not submit', () => {
    const form = renderForm();
    const onSubmit = jest.fn();
    render(
      <>
        <CustomTextField testID="field" form={form.current} name="first" nextFocus="second" onSubmit={onSubmit} />
        <CustomTextField testID="second" form={form.current} name="second" />
      </>,
    );
    // The spy is set after rendering, on the same form object the field was given. It sees the
    // call only because the field takes `setFocus` from the form when the key is pressed.
    const focus = jest.spyOn(form.current, 'setFocus');
    fireEvent(input(), 'submitEditing');
    expect(focus).toHaveBeenCalledWith('second');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits the current text when there is no next field', () => {
    const onSubmit = jest.fn();
    render(<CustomTextField testID="field" onSubmit={onSubmit} />);
    fireEvent.changeText(input(), 'pizza');
    // The event carries no text, so "pizza" can only come from the value the field itself keeps.
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('pizza');
  });
});

describe('a disabled field', () => {
  it('takes no typing and keeps its text', () => {
    const onChanged = jest.fn();
    render(<CustomTextField testID="field" enabled={false} defaultValue="Road" onChanged={onChanged} />);
    fireEvent.changeText(input(), 'Other');
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Road');
  });
});

describe('form checks', () => {
  // The checks run in the order of this list, not of the object's keys: account comes before bank
  // although bank is declared first. `fails` returns true for a value that is to be refused.
  const schema = checkedInOrder(z.object({ bank: z.string(), account: z.string() }), [
    { field: 'account', fails: (v) => v.account === '', message: 'Account is required' },
    { field: 'bank', fails: (v) => v.bank === '', message: 'Bank name is required' },
  ]);

  // Both entries start empty, so an untouched form fails both checks. The bank field has the test
  // id "field" so that `input()` finds it. `press` reads the form at the moment it is called, and
  // its result must be awaited, or the expectations run before the check has finished.
  function renderChecked(showError = false) {
    const { result } = renderHook(() => useAppForm(schema, { bank: '', account: '' }));
    const onValid = jest.fn();
    render(
      <>
        <CustomTextField testID="field" form={result.current} name="bank" showError={showError} />
        <CustomTextField testID="account" form={result.current} name="account" showError={showError} />
      </>,
    );
    return { form: result, onValid, press: () => act(() => result.current.submit(onValid)()) };
  }

  afterEach(() => act(() => SnackBarStore.hide()));

  it('reports only the first failure in the check order, sends nothing and keeps the text', async () => {
    // The spy still calls the real `show`, so the message does land in the store. The second
    // argument, `true`, marks it as an error.
    const show = jest.spyOn(SnackBarStore, 'show');
    const { onValid, press } = renderChecked();
    fireEvent.changeText(input(), 'City Bank');
    await press();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Account is required', true);
    expect(onValid).not.toHaveBeenCalled();
    expect(input().props.value).toBe('City Bank');
    // Fields say nothing under themselves unless asked to.
    expect(screen.queryByText('Account is required')).toBeNull();
    show.mockRestore();
  });

  it('hands the checked values over once every check passes', async () => {
    const { onValid, press } = renderChecked();
    fireEvent.changeText(input(), 'City Bank');
    fireEvent.changeText(screen.getByTestId('account'), '12');
    await press();
    // The callback takes a second argument too, `undefined` here because `press` runs the submit
    // function without passing it anything.
    expect(onValid).toHaveBeenCalledWith({ bank: 'City Bank', account: '12' }, undefined);
  });

  // With both entries empty the account message is the one to appear, as its check comes first. It
  // has to outlast the typing and go only when the second press finds nothing wrong.
  it('shows the message under the field when asked to, until a later press passes', async () => {
    const { press } = renderChecked(true);
    await press();
    expect(screen.getByText('Account is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('account'), '12');
    fireEvent.changeText(input(), 'City Bank');
    // Typing does not check; the message stays until the next press.
    expect(screen.getByText('Account is required')).toBeTruthy();
    await press();
    expect(screen.queryByText('Account is required')).toBeNull();
  });
});

describe('for a screen reader', () => {
  // Puts `Platform.OS` back after the browser case, so the cases that follow run as on a device
  // again.
  afterEach(() => jest.restoreAllMocks());

  /** React Native's jest set-up already mocks the announcement; start each case with no calls. */
  const announcements = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();

  it('is found by its label, or by its hint when it has none', () => {
    render(
      <>
        <CustomTextField testID="field" label="E-mail" hintText="name@example.com" />
        <CustomTextField testID="other" hintText="Note" />
      </>,
    );
    expect(screen.getByLabelText('E-mail')).toBe(input());
    expect(screen.getByLabelText('Note')).toBe(screen.getByTestId('other'));
  });

  // The first render has no message and must stay silent; the announcement comes when `errorText`
  // appears. It joins label and message as "Account: Account is required", so the listener knows
  // which field is meant, while the hint holds the message alone because the label is read before
  // it.
  it("announces a field's message with the field's name and reads it after the name on a device", () => {
    const announce = announcements();
    const { rerender } = render(<CustomTextField testID="field" label="Account" />);
    expect(announce).not.toHaveBeenCalled();
    rerender(<CustomTextField testID="field" label="Account" errorText="Account is required" />);
    expect(announce).toHaveBeenCalledWith('Account: Account is required');
    expect(screen.getByLabelText('Account').props.accessibilityHint).toBe('Account is required');
  });

  it('ties the message to the field in the browser and keeps its live region on the page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const announce = announcements();
    const { rerender } = render(<CustomTextField testID="field" label="Account" />);
    expect(input().props['aria-invalid']).toBeUndefined();
    rerender(<CustomTextField testID="field" label="Account" errorText="Account is required" />);
    const message = screen.getByText('Account is required');
    // `aria-describedby` must equal the id of the very element that shows the message, or the
    // browser cannot link the two.
    expect(input().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': message.props.nativeID });
    // A partial match on "Account:" with its colon, which neither the label nor the message
    // contains, finds the field's name in the announced text.
    expect(screen.getByText('Account:', { exact: false })).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
  });

  it('names the suffix picture button as the screen says and runs it', () => {
    const onSuffixTap = jest.fn();
    render(
      <CustomTextField
        testID="field"
        hasSuffix
        hasSuffixImage
        suffixImage={1}
        suffixLabel="Filter"
        onSuffixTap={onSuffixTap}
      />,
    );
    // Finding the button by role and name proves that a screen reader can reach it under the given
    // label, before the press proves that it works.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  // The names come from `getTranslated`, so the case does not depend on the wording of one
  // language. Hidden text offers "show_password"; after one press the same button offers
  // "hide_password".
  it('names the eye button for what it does next', () => {
    render(<CustomTextField testID="field" isPassword hasSuffix />);
    fireEvent.press(screen.getByRole('button', { name: getTranslated('show_password') }));
    expect(screen.getByRole('button', { name: getTranslated('hide_password') })).toBeTruthy();
  });
});
