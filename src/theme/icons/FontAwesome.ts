// FontAwesome with the glyphs the app names (see index.ts); the font file and its family name are the library's own.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

const glyphMap = {
  android: 61819,
  apple: 61817,
  copyright: 61945,
  'facebook-square': 61570,
  instagram: 61805,
  link: 61633,
  'linkedin-square': 61580,
  pinterest: 61650,
  twitter: 61593,
  whatsapp: 62002,
  'youtube-play': 61802,
} as const satisfies Record<string, number>;

export default createIconSet(glyphMap, 'FontAwesome', font);
