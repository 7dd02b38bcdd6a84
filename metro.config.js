// The bundler's settings: Expo's own, with one rule for zod.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's modules re-export its messages in every language as one namespace (`locales`), which the
// tree shaking cannot trim, so some 40 KB of them would reach the main bundle. The app reads
// English only: that namespace resolves to English alone.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const ALL_ZOD_LOCALES = new Set(['index.js', 'index.cjs'].map((name) => path.join(zodLocales, name)));
const ENGLISH_ZOD_LOCALE = path.join(__dirname, 'metro', 'zodEnglishLocale.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && ALL_ZOD_LOCALES.has(resolution.filePath)
    ? { type: 'sourceFile', filePath: ENGLISH_ZOD_LOCALE }
    : resolution;
};

module.exports = config;
