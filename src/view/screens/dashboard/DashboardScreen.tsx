import { Redirect } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';

/** The main page; it needs the configuration, so a cold start goes through the splash first. */
export function DashboardScreen() {
  const splash = useProvider(SplashProvider);
  if (!splash.configModel) return <Redirect href="/splash" />;
  return (
    <View style={styles.center} testID="dashboard-screen">
      <Text style={styles.title}>{splash.configModel.restaurantName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
