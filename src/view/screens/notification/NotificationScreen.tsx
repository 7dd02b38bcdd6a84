/*
 * Lists the notifications under one header per local day and opens a tapped one in
 * NotificationDialog. The screen starts the load when it mounts and passes the same load down for
 * pull to refresh. The inner list watches the provider and chooses between spinner, empty view and
 * rows. dayHeaders returns an array parallel to the list, so each row picks its header by index.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { NotificationModel } from '@/data/model/response/NotificationModel';
import { DateConverter } from '@/helper/DateConverter';
import { pictureAddress } from '@/helper/PictureAddress';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { getTranslated } from '@/localization/getTranslated';
import { NotificationProvider } from '@/provider/NotificationProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomImage } from '@/view/base/CustomImage';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { PageFrame } from '@/view/base/PageFrame';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { NotificationDialog } from './NotificationDialog';

/**
 * Uses the local calendar parts, so two times share a key exactly when they fall on the same local
 * day. The month counts from zero: 6 January 2024 gives "2024-0-6". The key is only for comparing
 * and is never displayed.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * For each record in display order, the day header to draw above it: the local day of its
 * "created_at" the first time that day is met, otherwise none (also for a record without a time).
 */
export function dayHeaders(list: readonly NotificationModel[]): (string | undefined)[] {
  // Covers the whole list and not just the row before, so a day that comes up again further down
  // gets no second header.
  const seen = new Set<string>();
  return list.map((record) => {
    const date = record.createdAt !== undefined ? DateConverter.isoStringToLocalDate(record.createdAt) : undefined;
    // A missing time and one that yields no date end the same way: no header, and no day marked as
    // met.
    if (!date) return undefined;
    const key = dayKey(date);
    if (seen.has(key)) return undefined;
    seen.add(key);
    // A date was found, so the time is present here. The fallback only satisfies the type checker.
    return DateConverter.isoStringToLocalDateOnly(record.createdAt ?? '');
  });
}

function NotificationRow({ record, header, index }: { record: NotificationModel; header?: string; index: number }) {
  const theme = useBaseTheme();
  const base = useReadProvider(SplashProvider).configModel?.baseUrls?.notificationImageUrl;
  // Makes the same check as dayHeaders, so a record whose time yields no date shows an empty time
  // as well as no header.
  const time =
    record.createdAt !== undefined && DateConverter.isoStringToLocalDate(record.createdAt)
      ? DateConverter.isoStringToLocalTimeOnly(record.createdAt)
      : '';
  // The day header lies inside the pressable area, so a tap on it opens the record below it.
  return (
    <Pressable
      onPress={() => showAnimatedDialog(<NotificationDialog notification={record} />, { barrierDismissible: true })}
      accessibilityRole="button"
      testID={`notification-row-${index}`}
    >
      {header !== undefined ? (
        <AppText style={[styles.header, { color: theme.text }]} testID="notification-day-header">
          {header}
        </AppText>
      ) : null}
      <View style={[styles.card, { backgroundColor: theme.card }]}>
        <View style={styles.line}>
          <CustomImage image={pictureAddress(record.image, base)} height={50} width={50} />
          <AppText numberOfLines={2} style={[styles.title, { color: theme.text }]}>
            {record.title ?? ''}
          </AppText>
          <AppText style={[styles.time, { color: theme.text }]}>{time}</AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: colorWithOpacity(theme.hint, 0.2) }]} />
      </View>
    </Pressable>
  );
}

/** The list part: the only part that watches the holder, so a load redraws the rows alone. */
function NotificationList({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const provider = useProvider(NotificationProvider);
  const theme = useBaseTheme();
  const { isDesktop, width, height } = useResponsive();
  const [refreshing, setRefreshing] = useState(false);
  const list = provider.notificationList;

  // Undefined means that no list has arrived yet, while an empty list is a real answer. The hooks
  // all stand above these early returns, because React needs them in the same order in every
  // render.
  if (list === undefined) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          color={theme.primary}
          testID="notification-loading"
        />
      </View>
    );
  }
  if (list.length === 0) return <NoDataScreen isFooter footerView={<FooterView />} />;

  const headers = dayHeaders(list);
  // Drives the pull indicator alone. The rows stay on screen during a refresh as long as the
  // provider keeps its list, and the indicator goes once the load's promise resolves.
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    setRefreshing(false);
  };
  // Small windows that are not desktop get their whole height as the minimum, others the height
  // less 400. A height of 560 gives 560 on a phone, 800 gives 400, and a desktop window 350 high
  // gives 0 instead of a negative number.
  const minHeight = !isDesktop && height < 600 ? height : Math.max(0, height - 400);
  // Row keys combine id and index, so records without an id, or with the same one, still get
  // distinct keys. The inner padding depends on width alone, the vertical margin on the desktop
  // layout.
  return (
    <PageFrame
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primary]}
          tintColor={theme.primary}
        />
      }
      testID="notification-list"
    >
      <View
        style={[styles.column, { minHeight }, width > 700 ? styles.inner : null, isDesktop ? styles.wideGap : null]}
      >
        {list.map((record, i) => (
          <NotificationRow key={`${record.id ?? 'n'}-${i}`} record={record} header={headers[i]} index={i} />
        ))}
      </View>
    </PageFrame>
  );
}

/** The restaurant's announcements, newest first under a header per local day. */
export function NotificationScreen() {
  // Read without watching, so a finished load does not redraw the app bar through this component.
  const provider = useReadProvider(NotificationProvider);
  const { isDesktop } = useResponsive();

  // Loaded when the page opens and on a pull; a resize asks nothing.
  useEffect(() => {
    // The promise is deliberately not awaited. Its result reaches the list through the provider.
    void provider.initNotificationList();
  }, [provider]);

  return (
    <View style={styles.page} testID="notification-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('notification')} hasBackButton centerTitle />}
      <NotificationList onRefresh={() => provider.initNotificationList()} />
    </View>
  );
}

/**
 * The title takes the free width between picture and time, and the row limits it to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  inner: { padding: 15 },
  wideGap: { marginVertical: 20 },
  header: { fontSize: 14, fontWeight: '500', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  card: { borderRadius: 5, paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 20 },
  title: { flex: 1, fontSize: 16, marginLeft: 24, marginRight: 8 },
  time: { fontSize: 10 },
  divider: { height: 1 },
});
