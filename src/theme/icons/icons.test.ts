/*
 * Compares the app's reduced icon sets with the full library ones, and checks that `iconOf`
 * ignores names a table merely inherits. The installed library is the reference, so a code point
 * that no longer matches it fails here.
 */
import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '.';
import { iconOf } from './iconOf';

describe('the app icon sets', () => {
  it.each([
    ['MaterialIcons', MaterialIcons, FullMaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
    ['FontAwesome', FontAwesome, FullFontAwesome],
  ] as const)('%s draws each glyph with the library font and code point', (_, subset, full) => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    const fullMap: Record<string, number | string> = full.getRawGlyphMap();
    for (const [name, code] of Object.entries(subset.getRawGlyphMap())) {
      // Pairing the code with its name makes a failure show which glyph differs; a name the
      // library lacks compares with undefined and fails too.
      expect([name, code]).toEqual([name, fullMap[name]]);
    }
  });
});

describe('iconOf', () => {
  const table = { facebook: 'facebook-square' } as const;

  it.each([
    ['facebook', 'facebook-square'],
    ['tiktok', undefined],
    [undefined, undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('%s gives %s', (name, icon) => {
    expect(iconOf(table, name)).toBe(icon);
  });
});
