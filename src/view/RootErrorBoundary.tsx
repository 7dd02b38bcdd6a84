import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/helper/Logger';
import { getTranslated } from '@/localization/getTranslated';
import { PRIMARY } from '@/theme/AppTheme';
import { AppText } from '@/view/base/AppText';

/**
 * What the app shows when a screen fails to draw: a short notice and "Try again", which draws the
 * routes afresh. Kept free of theme and state holders, since the failure may come from either.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    logger.error(`render failed: ${error.message}`);
  }, [error]);

  return (
    <View style={styles.page} testID="root-error">
      <AppText style={styles.message}>{getTranslated('something_went_wrong')}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={styles.button}
        testID="root-error-retry"
      >
        <AppText style={styles.buttonText}>{getTranslated('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, color: '#25282B', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: PRIMARY, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
