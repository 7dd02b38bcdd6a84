import * as Linking from 'expo-linking';

/** The path of the link that opened the app; plain starts ("/", "/splash") count as none. */
export async function initDynamicLinks(): Promise<string | undefined> {
  const url = await Linking.getInitialURL();
  if (!url) return undefined;
  const { path } = Linking.parse(url);
  const normalized = `/${(path ?? '').replace(/^\/+/, '')}`;
  if (normalized === '/' || normalized.toLowerCase() === '/splash') return undefined;
  return normalized;
}
