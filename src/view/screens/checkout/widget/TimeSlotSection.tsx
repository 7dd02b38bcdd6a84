/*
 * Lets the customer pick today or tomorrow and then one of that day's time slots. The day choice,
 * the slot choice and the slot list all live in OrderProvider: a tap calls one of its update
 * methods, and this section redraws from what the provider then holds. Slots are identified by
 * their position in the list, not by an id.
 */
import { MaterialIcons } from '@/theme/icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TimeSlotModel } from '@/data/model/response/TimeSlotModel';
import { DateConverter } from '@/helper/DateConverter';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { SlotWidget } from './SlotWidget';

/** What a slot chip reads: "now" for today's first slot while the restaurant is open, else its times. */
export function slotLabel(slot: TimeSlotModel, index: number, dayIndex: number, openNow: boolean): string {
  // All three conditions are needed: with dayIndex 1, slot 0 is tomorrow's first and shows its
  // start and end times even while the restaurant is open.
  if (index === 0 && dayIndex === 0 && openNow) return getTranslated('now');
  return `${DateConverter.dateToTimeOnly(slot.startTime)} - ${DateConverter.dateToTimeOnly(slot.endTime)}`;
}

/** Today or tomorrow, and the slots of that day. */
export function TimeSlotSection() {
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  const openNow = splash.isRestaurantOpenNow();
  // Undefined and empty mean different things below: undefined shows the spinner, an empty list
  // shows the "no slot" text.
  const slots = orders.timeSlots;

  // A plain function that returns a row, called during render, so it must not use hooks. The index
  // is both compared with selectDateSlot and sent to updateDateSlot; 0 is today, which slotLabel
  // relies on too.
  const day = (index: number, key: string) => {
    const selected = orders.selectDateSlot === index;
    return (
      <Pressable
        style={styles.day}
        onPress={() => orders.updateDateSlot(index)}
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`checkout-day-${index}`}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={20}
          color={selected ? theme.primary : theme.hint}
        />
        <AppText style={[styles.dayLabel, { color: selected ? theme.primary : theme.text }]}>
          {getTranslated(key)}
        </AppText>
      </Pressable>
    );
  };

  // The chip key joins the start time with the position, so two slots that start at the same
  // moment still get distinct keys.
  return (
    <View testID="checkout-time">
      <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('preference_time')}</AppText>
      <View style={styles.days}>
        {day(0, 'today')}
        {day(1, 'tomorrow')}
      </View>
      {slots === undefined ? (
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      ) : slots.length === 0 ? (
        <AppText style={{ color: theme.hint }} testID="checkout-no-slot">
          {getTranslated('no_slot_available')}
        </AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {slots.map((slot, i) => (
            <SlotWidget
              key={`${slot.startTime.getTime()}-${i}`}
              title={slotLabel(slot, i, orders.selectDateSlot, openNow)}
              isSelected={i === orders.selectTimeSlot}
              onTap={() => orders.updateTimeSlot(i)}
              testID={`checkout-slot-${i}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  days: { flexDirection: 'row', gap: 24, marginBottom: 8 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dayLabel: { fontSize: 14 },
});
