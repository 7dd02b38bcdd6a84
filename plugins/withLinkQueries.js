// Android 11 and later only tell the app that a link can be opened when the manifest names the
// kinds of link it opens: phone calls ("tel:") and web pages such as the map directions.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const { action, scheme } of INTENTS) {
      const known = intents.some(
        (i) => i.action?.[0]?.$?.['android:name'] === action && i.data?.[0]?.$?.['android:scheme'] === scheme,
      );
      if (!known)
        intents.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return c;
  });
};
