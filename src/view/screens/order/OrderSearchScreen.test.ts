/*
 * Checks lookUpTarget case by case, without rendering the screen: which error comes first, and how
 * a valid phone is put together.
 */
import { lookUpTarget } from './OrderSearchScreen';

// A bare router object is enough, as lookUpTarget does not navigate.
jest.mock('expo-router', () => ({ router: {} }));

describe('lookUpTarget', () => {
  it.each([
    ['an empty number, whatever the phone', '  ', '555', 'BD', { error: 'enter_order_id' }],
    ['a number with letters', '12a', '555', 'BD', { error: 'enter_valid_order_id' }],
    ['no phone', '12', ' ', 'BD', { error: 'enter_phone_number' }],
    [
      'blanks trimmed, the dial code in front',
      ' 12 ',
      ' 1712345678 ',
      'BD',
      { orderId: '12', phone: '+8801712345678' },
    ],
    ['another country changes only the dial code', '12', '2125550123', 'US', { orderId: '12', phone: '+12125550123' }],
  ])('%s', (_name, id, phone, country, expected) => {
    expect(lookUpTarget(id, phone, country)).toEqual(expected);
  });
});
