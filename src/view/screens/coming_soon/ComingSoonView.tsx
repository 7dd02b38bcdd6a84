import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * The stand-in page of a screen that is not built yet: its title and a line that it is coming,
 * with a way back, so that every route of the app opens something the customer can leave.
 */
export function ComingSoonView({ titleKey, testID }: { titleKey: string; testID: string }) {
  const theme = useBaseTheme();
  const canPop = RouterHelper.canPop();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
          {getTranslated(titleKey)}
        </AppText>
        <AppText style={[styles.line, { color: theme.hint }]}>{getTranslated('coming_soon')}</AppText>
        <Button
          mode="outlined"
          style={styles.button}
          onPress={() =>
            canPop ? RouterHelper.pop() : RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil })
          }
        >
          {getTranslated(canPop ? 'back' : 'home')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center', maxWidth: PAGE_MAX_WIDTH },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: { marginTop: 10, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 24 },
});
