// zod's `locales` namespace as the app's bundles hold it: English alone (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
