/*
 * Renders the phone box against a real form and checks that the country goes to the owner's
 * callback while the number goes to the form.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { z } from 'zod';

import { useAppForm } from '@/view/base/form/useAppForm';

import { PhoneNumberFieldView } from './PhoneNumberFieldView';

// Replaces the icon module for the whole file, since the picker inside the box draws icons.
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const schema = z.object({ phone: z.string() });

it('reports the picked country by its code and leaves the typed number in the form', async () => {
  const { result } = renderHook(() => useAppForm(schema, { phone: '' }));
  const onValueChange = jest.fn();
  render(
    <PhoneNumberFieldView form={result.current} name="phone" phoneCountryCode="BD" onValueChange={onValueChange} />,
  );
  expect(screen.getByTestId('phone-field-picker-dial').props.children).toBe('+880');
  fireEvent.changeText(screen.getByTestId('phone-field'), '01711-000');
  // The dash is gone: the phone field stores "01711-000" as "01711000".
  expect(result.current.getValues('phone')).toBe('01711000');
  await act(async () => fireEvent.press(screen.getByTestId('phone-field-picker')));
  // The starting country is the one favourite, listed first.
  await act(async () => fireEvent.press(screen.getAllByTestId('phone-field-picker-country-BD')[0]!));
  // The owner gets the country's letters, not the +880 on display.
  expect(onValueChange).toHaveBeenCalledWith('BD');
});

it('starts at the first country of the list without a country', () => {
  const { result } = renderHook(() => useAppForm(schema, { phone: '' }));
  render(<PhoneNumberFieldView form={result.current} name="phone" onValueChange={jest.fn()} />);
  // With no country given, the picker falls back to the first list entry.
  expect(screen.getByTestId('phone-field-picker-dial').props.children).toBe('+93');
});
