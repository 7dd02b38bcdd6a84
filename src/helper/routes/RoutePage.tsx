import { Redirect, useIsFocused, useNavigation, useRoute } from 'expo-router';
import { Activity, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { SplashScreen } from '@/view/screens/splash/SplashScreen';

import { RouteTable, SPLASH_PATH, type ResolvedRoute, type RouteLocation } from './RouteTable';

type RouteParamsValue = string | string[] | undefined;

// The address a browser was opened at is read raw once, by the first page that shows it.
let openingUrlRead = false;

/** Forgets that the opening address was read; tests only. */
export function resetOpeningUrlForTests(): void {
  openingUrlRead = false;
}

function escape(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/**
 * The location of this page. The router has already decoded its parameters once; writing them
 * back escaped gives a query that the table's own decoding reads to the same texts. On the web
 * the page that the browser was opened at reads the address bar itself, so a link's own form
 * ("+" for spaces, Base64 padding) reaches the table untouched.
 */
export function locationOf(params: Record<string, RouteParamsValue>, catchAll: boolean): RouteLocation {
  const segments = catchAll ? params.path : undefined;
  const path = `/${(Array.isArray(segments) ? segments : segments ? [segments] : []).join('/')}`;

  if (Platform.OS === 'web' && !openingUrlRead && typeof window !== 'undefined') {
    openingUrlRead = true;
    let opened = window.location.pathname;
    try {
      opened = decodeURIComponent(opened);
    } catch {
      // keep the raw path
    }
    if (opened.toLowerCase() === path.toLowerCase()) {
      return { path, query: window.location.search.replace(/^\?/, '') };
    }
  }

  const pieces: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if ((catchAll && name === 'path') || name === '#' || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) pieces.push(escape(name, String(one)));
  }
  return { path, query: pieces.join('&') };
}

/** Whether the stack holds the route as a page drawn ahead (prefetched) rather than as one of its pages. */
function isDrawnAhead(state: unknown, key: string): boolean {
  // A stack's state lists those beside its routes; the navigator's general type does not name them.
  const ahead = (state as { preloadedRoutes?: readonly { key: string }[] } | undefined)?.preloadedRoutes;
  return ahead?.some((route) => route.key === key) === true;
}

/**
 * Every route file renders this: it asks the route table which screen the current location
 * shows. It rebuilds when the configuration or the branch choice notifies, so the guards follow
 * them (maintenance ending shows the page again). A page held by the splash until the
 * configuration arrives stays the splash: the splash's decision opens the page afterwards.
 */
export function RoutePage({ catchAll = true }: { catchAll?: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  const focused = useIsFocused();
  // A page drawn ahead (the dashboard during the splash's wait) stays hidden, its effects not run,
  // until the navigation that shows it; from then on it is a page like any other.
  const [ahead, setAhead] = useState(() => isDrawnAhead(navigation.getState(), route.key));
  if (ahead && focused) setAhead(false);
  const [location] = useState(() => locationOf((route.params ?? {}) as Record<string, RouteParamsValue>, catchAll));
  const splash = useProvider(SplashProvider);
  const branch = useProvider(BranchProvider);
  const state = { configModel: splash.configModel, branchId: branch.getBranchId() };
  // Only a page opened before the configuration is held, and the configuration never goes away again.
  const [held] = useState<ResolvedRoute | null>(() => {
    const first = RouteTable.resolve(location, state);
    return first.outcome === 'pending' ? first : null;
  });
  const resolved = held ?? RouteTable.resolve(location, state);

  const brokenLink = resolved.error !== undefined;
  useEffect(() => {
    if (brokenLink) showCustomSnackBar(getTranslated('link_is_not_valid'));
  }, [brokenLink]);

  const atSplash = resolved.outcome === 'startAtSplash' || resolved.element.type === SplashScreen;
  useEffect(() => {
    if (atSplash) RouteTable.preloadHome();
  }, [atSplash]);

  if (resolved.outcome === 'startAtSplash') return <Redirect href={SPLASH_PATH} />;
  // Screens other than the splash load their code on first showing: a plain page until it is there.
  return (
    <Activity mode={ahead ? 'hidden' : 'visible'}>
      <Suspense fallback={<View style={styles.loading} testID="route-loading" />}>{resolved.element}</Suspense>
    </Activity>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
