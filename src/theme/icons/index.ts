// The app's icon sets: the fonts of @expo/vector-icons with only the glyphs the app names, so that their
// whole glyph maps stay out of the bundles. A name missing here fails the type check; add its code point
// from the library's glyph map (icons.test.ts compares them).
export { default as FontAwesome } from './FontAwesome';
export { default as MaterialCommunityIcons } from './MaterialCommunityIcons';
export { default as MaterialIcons } from './MaterialIcons';
