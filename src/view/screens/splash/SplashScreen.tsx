import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/helper/NavigationService';
import { CartProvider } from '@/provider/CartProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppConstants } from '@/utill/AppConstants';

/** First page: loads the configuration, then moves on. */
export function SplashScreen() {
  const splash = useProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);

  useEffect(() => {
    let mounted = true;
    void splash.initSharedData();
    cart.getCartData();
    void splash.initConfig(() => mounted).then((ok) => {
      if (!ok) return;
      setTimeout(() => {
        if (mounted) NavigationService.replace('/');
      }, 1000);
    });
    return () => {
      mounted = false;
    };
  }, [splash, cart]);

  return (
    <View style={styles.center} testID="splash-screen">
      <Text style={styles.title}>{splash.configModel?.restaurantName ?? AppConstants.appName}</Text>
      <ActivityIndicator style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
  spinner: { marginTop: 16 },
});
