import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { useIsDesktop } from '@/view/base/useIsDesktop';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

/**
 * The frame of the account pages: a scrollable, centred column; a 700-wide card on windows wider
 * than 700; on wide windows the header bar above and the footer below. `title` adds the narrow app bar.
 */
export function AuthFrame({
  children,
  title,
  testID,
  wideHeader = true,
}: {
  children: ReactNode;
  title?: string;
  testID?: string;
  /** False keeps the narrow app bar on wide windows too. */
  wideHeader?: boolean;
}) {
  const { width } = useWindowDimensions();
  const isDesktop = useIsDesktop();
  const theme = useTheme();
  const card = width > 700;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      {isDesktop && wideHeader ? <WebAppBar /> : title !== undefined ? <CustomAppBar title={title} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <View
            style={[
              card ? styles.card : styles.full,
              card && { backgroundColor: theme.colors.background, shadowColor: theme.dark ? '#000' : '#888' },
            ]}
          >
            {children}
          </View>
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: 700,
    borderRadius: 10,
    padding: 15,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  full: { alignSelf: 'stretch' },
});
