import { EmailChecker } from './EmailChecker';

describe('EmailChecker.isNotValid', () => {
  it.each<[string, boolean]>([
    ['jane.doe@example.com', false],
    ['a+b_c@mail.de', false],
    // Only the beginning must match: what follows a valid start is not checked.
    ['jane@example.com and more', false],
    ['jane@example.c0m', false],
    ['jane@localhost', true],
    ['jane@my-shop.com', true],
    ['@example.com', true],
    ['jane@.com', true],
    ['', true],
    ['JANE@EXAMPLE.COM', false],
  ])('%p: not valid %s', (email, notValid) => {
    expect(EmailChecker.isNotValid(email)).toBe(notValid);
  });
});
