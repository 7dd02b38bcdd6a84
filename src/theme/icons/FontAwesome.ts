// FontAwesome with the glyphs the app names (see index.ts); the font file and its family name are the library's own.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

const glyphMap = {
  link: 61633,
  whatsapp: 62002,
} as const satisfies Record<string, number>;

export default createIconSet(glyphMap, 'FontAwesome', font);
