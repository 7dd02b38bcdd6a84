import { MaterialCommunityIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/**
 * Shown while the shop is in maintenance. It has no controls: it leaves by itself, replacing
 * itself with the dashboard, once the loaded configuration says maintenance is off (at its first
 * look, or after any later reload).
 */
export function MaintenanceScreen() {
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const { height } = useWindowDimensions();
  const [looked, setLooked] = useState(false);
  const left = useRef(false);

  // The first look waits a turn, so that the page is in place before it may leave.
  useEffect(() => {
    const timer = setTimeout(() => setLooked(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const config = splash.configModel;
  const maintenanceOff = config !== undefined && config.maintenanceMode !== true;
  useEffect(() => {
    if (!looked || !maintenanceOff || left.current) return;
    left.current = true;
    // Replacing (not pushing) keeps a stale maintenance page out of the back history.
    RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
  }, [looked, maintenanceOff]);

  return (
    <View style={[styles.page, { margin: height * 0.025 }]} testID="maintenance-screen">
      <MaterialCommunityIcons name="tools" size={160} color={theme.primary} style={styles.picture} />
      <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('maintenance_mode')}</AppText>
      <View style={{ height: 5 }} />
      <AppText style={[styles.text, { color: theme.text }]}>{getTranslated('maintenance_text')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, textAlign: 'center', lineHeight: 200 },
  title: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
});
