/*
 * Runs `main` once on mount and draws one of three things from its outcome: a spinner while it is
 * pending, a message if it rejects, or the app once it resolves.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { main, type StartResult } from '@/main';
import { ProviderRoot, Providers } from '@/provider/Providers';

import { MyApp } from './MyApp';
import { AppText } from '@/view/base/AppText';

/** Waits for start-up, then runs the app below the root state holders. */
export function AppRoot() {
  const [start, setStart] = useState<StartResult | undefined>();
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    main().then(setStart, (error: unknown) => setFailure(String(error)));
  }, []);

  if (failure) {
    return (
      <View style={styles.center}>
        <AppText>The app could not start: {failure}</AppText>
      </View>
    );
  }
  if (!start) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  // Mounted only after `main` has resolved, so nothing below renders before start-up is done;
  // `MyApp` uses the link path to choose its start work.
  return (
    <ProviderRoot scope={Providers.scope}>
      <MyApp initialLinkPath={start.initialLinkPath} />
    </ProviderRoot>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
