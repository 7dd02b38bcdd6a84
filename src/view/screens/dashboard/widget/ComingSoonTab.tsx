/*
 * Fills a page with an icon, a translated title and the shared "coming soon" line. The notice
 * takes its colours from the theme and can be used alone, while the tab version only puts the wide
 * frame around it and passes its props through. A caller already inside that frame uses the
 * notice, since nesting the tab there would draw the wide header and footer twice.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';

import { WideTabFrame } from './WideTabFrame';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Holds a dashboard tab's place until its screen arrives. */
export function ComingSoonTab({ titleKey, icon, testID }: { titleKey: string; icon: IconName; testID?: string }) {
  return (
    <WideTabFrame>
      <ComingSoonNotice titleKey={titleKey} icon={icon} testID={testID} />
    </WideTabFrame>
  );
}

/** The notice alone, for a tab that draws its own frame. */
export function ComingSoonNotice({ titleKey, icon, testID }: { titleKey: string; icon: IconName; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.center} testID={testID}>
      <MaterialCommunityIcons name={icon} size={56} color={theme.colors.primary} />
      <AppText style={[styles.title, { color: theme.colors.onSurface }]}>{getTranslated(titleKey)}</AppText>
      <AppText style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {getTranslated('coming_soon_in_app')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  text: { fontSize: 14, textAlign: 'center' },
});
