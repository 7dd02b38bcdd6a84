/*
 * Pins the address line at its limits: 35 characters stay whole, the 36th brings the dots, and an
 * empty address gives the translated hint instead.
 */
import { getTranslated } from '@/localization/getTranslated';

import { addressLine } from './HomeTopBar';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('addressLine', () => {
  const of = (n: number) => 'a'.repeat(n);

  it.each([
    [of(35), of(35)],
    [of(36), `${of(35)}...`],
  ])('cuts after 35 characters', (address, shown) => {
    expect(addressLine(address)).toBe(shown);
  });

  it('asks to be tapped while there is no address', () => {
    expect(addressLine('')).toBe(getTranslated('top_to_get_best_food_for_you'));
  });
});
