/*
 * Checks the country list and its look-ups against the real data: size and order, exact matches,
 * dial codes found inside full phone numbers, and the substring search. List order matters here,
 * because both look-ups return the first entry that fits.
 */
import { COUNTRY_LIST, findCountry, searchCountries } from './CountryCode';
import { CountryPick } from './CountryPick';

describe('country list', () => {
  it('holds 247 countries from Afghanistan to Zimbabwe, "+1" led by Canada', () => {
    expect(COUNTRY_LIST).toHaveLength(247);
    expect(COUNTRY_LIST[0]).toMatchObject({ code: 'AF', dialCode: '+93' });
    expect(COUNTRY_LIST.at(-1)?.code).toBe('ZW');
    const plusOne = COUNTRY_LIST.filter((c) => c.dialCode === '+1').map((c) => c.code);
    expect(plusOne.slice(0, 2)).toEqual(['CA', 'DO']);
    expect(plusOne).toContain('US');
  });

  it.each([
    ['bd', 'BD'],
    ['BD', 'BD'],
    ['+880', 'BD'],
    ['Bangladesh', 'BD'],
    ['+44', 'GG'],
    ['+1', 'CA'],
    ['nowhere', undefined],
  ])('"%s" selects %s', (text, code) => {
    expect(findCountry(text)?.code).toBe(code);
  });

  // "+12645550100" contains both "+1" and "+1264"; the entry with the longer code stands earlier
  // in the list, so it wins. A number without its plus sign matches no dial code.
  it.each([
    ['+13455550100', '+1'],
    ['+12645550100', '+1264'],
    ['+8801711000000', '+880'],
    ['01711000000', undefined],
    [undefined, undefined],
  ])('the dial code in %s is %s', (phone, dial) => {
    expect(CountryPick.getCountryCode(phone)).toBe(dial);
  });

  it('searches codes, dial codes and upper-cased names', () => {
    expect(searchCountries(COUNTRY_LIST, 'ban').map((c) => c.code)).toContain('BD');
    const plus88 = searchCountries(COUNTRY_LIST, '+88');
    expect(plus88.length).toBeGreaterThan(0);
    expect(plus88.every((c) => c.dialCode.includes('+88'))).toBe(true);
  });
});
