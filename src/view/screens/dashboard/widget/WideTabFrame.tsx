import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { FooterView } from '@/view/base/FooterView';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * A dashboard tab on a wide window has no bottom bar to leave it by: it gets the wide header and
 * footer like every wide page. Narrow windows show the tab as it is.
 */
export function WideTabFrame({ children }: { children: ReactNode }) {
  const { isDesktop, height } = useResponsive();
  if (!isDesktop) return <>{children}</>;
  return (
    <View style={styles.page}>
      <WebAppBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={[styles.body, { minHeight: height < 600 ? height : height - 400 }]}>{children}</View>
        <FooterView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
});
