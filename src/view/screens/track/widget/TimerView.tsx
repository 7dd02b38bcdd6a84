/*
 * Shows the remaining time held by the timer provider, under an animated picture and a hint. The
 * view does no time arithmetic: it passes the milliseconds to countdownShape and draws whichever
 * of two forms comes back, a row of boxes or a range in minutes. Hint and numbers come from that
 * same result, so they cannot disagree within a render.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { useProviderSelector } from '@/provider/Providers';
import { TimerProvider } from '@/provider/TimerProvider';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';

import { countdownShape, twoDigits } from './countdown';

const DELIVERY_MAN_GIF = require('../../../../../assets/image/delivery-man.gif') as number;

/** One unit of the countdown: the number over its label in an outlined square. */
export function TimerBox({ time, label }: { time: number; label: string }) {
  const theme = useBaseTheme();
  // twoDigits pads but never shortens: 4 shows as 04, and 120 days would show as 120.
  return (
    <View style={[styles.box, { borderColor: theme.primary }]}>
      <AppText style={[styles.boxTime, { color: theme.primary }]}>{twoDigits(time)}</AppText>
      <AppText style={[styles.boxLabel, { color: theme.primary }]}>{label}</AppText>
    </View>
  );
}

/** The time left until the tracked order is at the door; nothing until a countdown has started. */
export function TimerView() {
  const theme = useBaseTheme();
  const remaining = useProviderSelector(TimerProvider, (t) => t.remaining);
  // Undefined is not the same as 0: with 0 left the view still draws, as the range 0 - 5. This
  // return has to stay below the hooks, because React needs the same hooks to run on each render.
  if (remaining === undefined) return null;
  // With 1 h 20 min left this gives the boxes 1, 20 and 0; with 42 min 10 s it gives the range 37
  // to 42.
  const shape = countdownShape(remaining);
  // A colon goes before each box except the first, so it stays right whether or not the day box is
  // there. The label keys differ within one shape and can therefore serve as React keys.
  return (
    <View style={styles.view} testID="timer-view">
      <Image {...DECORATIVE_PICTURE} source={DELIVERY_MAN_GIF} style={styles.gif} contentFit="contain" autoplay />
      <AppText numberOfLines={1} style={[styles.hint, { color: theme.hint }]} testID="timer-hint">
        {getTranslated(shape.hintKey)}
      </AppText>
      {shape.kind === 'boxes' ? (
        <View style={styles.row} testID="timer-boxes">
          {shape.boxes.map((box, i) => (
            <Fragment key={box.labelKey}>
              {i > 0 ? <AppText style={[styles.colon, { color: theme.primary }]}>:</AppText> : null}
              <TimerBox time={box.time} label={getTranslated(box.labelKey)} />
            </Fragment>
          ))}
        </View>
      ) : (
        <View style={styles.row} testID="timer-range">
          <AppText style={styles.range}>{`${shape.from} - ${shape.to}`}</AppText>
          <AppText style={[styles.unit, { color: theme.primary }]}>{getTranslated('min')}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The picture needs its explicit full width because the view centres its children instead of
 * stretching them.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingVertical: 10 },
  gif: { height: 200, width: '100%' },
  hint: { fontSize: 14, marginVertical: 8, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  box: { width: 50, height: 50, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxTime: { fontSize: 16, fontWeight: '700' },
  boxLabel: { fontSize: 10 },
  colon: { fontSize: 18, fontWeight: '700' },
  range: { fontSize: 24, fontWeight: '700' },
  unit: { fontSize: 16, marginLeft: 4 },
});
