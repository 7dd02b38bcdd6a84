// Expo's own Metro settings, with a rule for zod, one for Paper's icons and inline requires on the web; `npm start` adds the stand-in server's paths under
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

// Paper draws its own icons through the whole MaterialCommunityIcons set of @expo/vector-icons, whose
// glyph map (some 50 KB gzip) would reach the main bundle. It gets the app's own set of the same font,
// which holds the glyphs the app names (src/theme/icons); the screens draw no Paper icon of their own.
const PAPER = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
// Paper tries these in turn; Expo's own alias takes the last to @expo/vector-icons as well.
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_COMMUNITY_ICONS = path.join(__dirname, 'src', 'theme', 'icons', 'MaterialCommunityIcons.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.startsWith(PAPER)) {
    return { type: 'sourceFile', filePath: APP_COMMUNITY_ICONS };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && ALL_ZOD_LOCALES.has(resolution.filePath)
    ? { type: 'sourceFile', filePath: ENGLISH_ZOD_LOCALE }
    : resolution;
};

// In the browser a module is evaluated where it is first used rather than when its importer loads, so
// start-up runs only the code of the splash before the first page; the rest runs during its wait.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
