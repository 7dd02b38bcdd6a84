/*
 * Shows one text page under the app's bar, choosing between the text, a retry offer and a loading
 * indicator. The text is read from SplashProvider on each render: undefined means it has not
 * arrived, while an empty string is a page with nothing in it. When a policy page is opened before
 * the policies are there, an effect asks the provider for them and records only a failure. The
 * text then goes to HtmlView, whose link taps come back to `openLink`.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HtmlSanitizer } from '@/helper/HtmlSanitizer';
import { HtmlType } from '@/helper/HtmlType';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { HtmlView } from './widget/HtmlView';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** Opens a tapped link outside the app; only safe addresses get that far. */
async function openLink(url: string): Promise<boolean> {
  // HtmlView also passes on addresses that it does not offer as browser links, so the test has to
  // happen here, before launching. A refused address gives false and nothing opens.
  const safe = HtmlSanitizer.safeLink(url);
  if (!safe) return false;
  return UrlLauncher.launch(safe);
}

/** One of the restaurant's text pages (terms, about us, privacy and the three policy pages). */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const { height, isDesktop } = useResponsive();
  // Each try at loading the policy pages has a number; a failed try offers the next one.
  const [attempt, setAttempt] = useState(0);
  // Holds the number of the attempt that failed. If attempt 0 fails, both numbers are 0 and retry
  // is offered; pressing it makes the attempt 1, so the indicator returns without this value being
  // reset.
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>();

  const content = htmlType.contentIn(splash.configModel, splash.policyModel);
  // Turns false once the policies are in the provider, which keeps the effect from asking again.
  const needsPolicyPages = htmlType.isPolicyPage && !splash.policyModel;

  useEffect(() => {
    // Opened straight from a link, the policy pages may not have been asked for yet.
    if (!needsPolicyPages) return;
    // The cleanup clears this flag when the attempt changes or the screen goes away, so a late
    // answer cannot record a failure for an attempt that is over.
    let live = true;
    // Success needs no state of its own, because the text is read from the provider's policy
    // model.
    void splash.getPolicyPage().then((ok) => {
      if (live && !ok) setFailedAttempt(attempt);
    });
    return () => {
      live = false;
    };
  }, [needsPolicyPages, attempt, splash]);

  const title = getTranslated(htmlType.titleKey);
  const textColor = theme.text;

  let body;
  // Text comes first, so a page that has arrived is shown even after a failed attempt. The test is
  // against undefined because an empty string is a valid page.
  if (content !== undefined) {
    // The key makes a change of page type mount a fresh view.
    body = (
      <HtmlView
        key={htmlType.toString()}
        html={content}
        onLinkTap={(url) => void openLink(url)}
        selectable={isDesktop}
        textColor={textColor}
        linkColor={theme.primary}
      />
    );
  } else if (failedAttempt === attempt) {
    body = (
      <View style={styles.state}>
        <AppText style={{ color: textColor }}>{getTranslated('page_could_not_load')}</AppText>
        <Button mode="text" onPress={() => setAttempt((n) => n + 1)}>
          {getTranslated('retry')}
        </Button>
      </View>
    );
  } else {
    // Also covers a page read from the config while the config is absent; the effect asks for
    // nothing in that case.
    body = (
      <View style={styles.state}>
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  }

  // On desktop the minimum body height keeps the footer down below a short text: a window 900 high
  // gives 500, while one under 600, say 550, gives its full 550.
  return (
    <View style={styles.page} testID="html-viewer-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={title} />}
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          {isDesktop ? (
            <>
              <View style={styles.wideTitleBox}>
                <AppText selectable accessibilityRole="header" style={[styles.wideTitle, { color: textColor }]}>
                  {title}
                </AppText>
              </View>
              <View style={{ height: 30 }} />
              <View style={{ minHeight: height < 600 ? height : height - 400 }}>{body}</View>
              <View style={{ height: 30 }} />
            </>
          ) : (
            <View style={styles.narrowBody}>{body}</View>
          )}
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the scroll area, and the centred box grows with the window up
 * to PAGE_MAX_WIDTH.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  box: { width: '100%', maxWidth: PAGE_MAX_WIDTH },
  wideTitleBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  wideTitle: { fontSize: 18, fontWeight: '700' },
  narrowBody: { margin: 10 },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
});
