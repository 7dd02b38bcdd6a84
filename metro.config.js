// Expo's own Metro settings, with one rule for zod; `npm start` adds the stand-in server's paths under
// "/backend" (STAND_IN_URL).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { backendProxy } = require('./scripts/backendProxy.cjs');

const config = getDefaultConfig(__dirname);

const standIn = process.env.STAND_IN_URL;
if (standIn) {
  const proxy = backendProxy({ target: standIn });
  const enhance = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const inner = enhance ? enhance(middleware, server) : middleware;
      return (req, res, next) => proxy(req, res, () => inner(req, res, next));
    },
  };
}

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
