/*
 * Drives the picker through its test ids as a customer would: open, search, pick or close. The
 * cases cover reporting, the starting country, reselection by the owner and an empty search
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodePickerWidget } from './CodePickerWidget';

jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Works because the dial text has the code as its single child.
 */
const dial = () => screen.getByTestId('code-picker-dial').props.children as string;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('CodePickerWidget', () => {
  it('reports each pick once, and a closed list changes and reports nothing', async () => {
    const onCountryChanged = jest.fn();
    render(<CodePickerWidget initialCountry="bd" favouriteCountries={['BD']} onCountryChanged={onCountryChanged} />);
    expect(dial()).toBe('+880');
    // Opening and closing without a pick must leave the owner uninformed.
    await press('code-picker');
    await press('code-picker-close');
    expect(onCountryChanged).not.toHaveBeenCalled();
    await press('code-picker');
    fireEvent.changeText(screen.getByTestId('code-picker-search'), 'zimb');
    await press('code-picker-country-ZW');
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged.mock.calls[0]?.[0]).toMatchObject({ code: 'ZW' });
    expect(dial()).toBe('+263');
  });

  it('selects again only when the owner changes the initial country', async () => {
    const { rerender } = render(<CodePickerWidget initialCountry="nowhere" />);
    // "nowhere" matches no country, so the first list entry, +93, is selected.
    expect(dial()).toBe('+93');
    await press('code-picker');
    fireEvent.changeText(screen.getByTestId('code-picker-search'), 'united states');
    await press('code-picker-country-US');
    // The same initial value again must not undo the pick of +1.
    rerender(<CodePickerWidget initialCountry="nowhere" />);
    expect(dial()).toBe('+1');
    rerender(<CodePickerWidget initialCountry="+44" />);
    // Several countries share +44, and the first match in list order, Guernsey, wins.
    expect(screen.getByRole('button', { name: 'Country code: +44, Guernsey' })).toBeTruthy();
  });

  it('says so when the search finds nothing', async () => {
    render(<CodePickerWidget />);
    await press('code-picker');
    fireEvent.changeText(screen.getByTestId('code-picker-search'), 'qqq');
    expect(screen.getByText('No country found')).toBeTruthy();
  });
});
