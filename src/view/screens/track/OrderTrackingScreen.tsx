/*
 * Shows the progress of one order, or a prompt when it is opened without a number. On opening, an
 * effect loads the order into the shared `OrderProvider`, starts the countdown and then asks for
 * the delivery man's position; the page draws whatever that provider holds. An undefined order
 * means prompt or loading, id -1 a failed look-up, and anything else goes to `Steps`. Since the
 * provider outlives the page and holds one order at a time, ids are compared before an answer is
 * used.
 */
import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AddressModel } from '@/data/model/response/AddressModel';
import type { OrderModel } from '@/data/model/response/OrderModel';
import { DateConverter } from '@/helper/DateConverter';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { telLink, UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { Providers, useProvider } from '@/provider/Providers';
import { TimerProvider } from '@/provider/TimerProvider';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { PageFrame } from '@/view/base/PageFrame';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useIsDesktop } from '@/view/base/useIsDesktop';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';

import { CustomStepper } from './widget/CustomStepper';
import { TimerView } from './widget/TimerView';
import { TrackingMapWidget } from './widget/TrackingMapWidget';
import { placeOf } from './widget/trackingMapValues';
import { RUNNING_STATUSES, type StepImage, trackingSteps } from './widget/trackingSteps';

/**
 * The bundler resolves `require` while building, so each path has to be a literal string. The
 * Record type makes the compiler demand a picture for every `StepImage`.
 */
const STEP_IMAGES: Record<StepImage, number> = {
  order: require('../../../../assets/image/order.png') as number,
  done: require('../../../../assets/icon/done.png') as number,
  cooking: require('../../../../assets/image/cooking.png') as number,
  preparing: require('../../../../assets/image/preparing.png') as number,
  out_for_delivery: require('../../../../assets/image/out_for_delivery.png') as number,
};

/**
 * `orderId` is compared as text with `String(order.id)`, so it has to be written the same way,
 * '5007' for order 5007. Otherwise the loaded order is taken for another one and gets no
 * countdown.
 */
export interface OrderTrackingScreenProps {
  /** Digits only; none shows the prompt to look an order up. */
  orderId?: string;
  /** Set for a guest who found the order by its number and phone. */
  phoneNumber?: string;
}

/** Where the order goes: its own address, else the saved address it names (the last one listed), else none. */
export function destinationOf(
  order: OrderModel,
  saved: readonly AddressModel[] | undefined,
): { latitude?: string; longitude?: string } | undefined {
  // An address without a usable place counts as none, so the search goes on among the saved ones.
  if (placeOf(order.deliveryAddress) !== undefined) return order.deliveryAddress;
  // The list is copied first because `reverse` works in place and would reorder the provider's own
  // list. The check for undefined keeps an address without an id from matching an order that names
  // none. With ids 1, 2, 1 and an order naming 1, the third entry is found.
  const match = [...(saved ?? [])].reverse().find((a) => a.id !== undefined && a.id === order.deliveryAddressId);
  // If the last match has no usable place the result is none; an earlier entry with the same id is
  // not tried.
  return match && placeOf(match) !== undefined ? match : undefined;
}

/** The creation day ("dd MMM yyyy") and time in the configured clock, in local time. */
function placedAt(order: OrderModel): string | undefined {
  // A missing creation time becomes an empty string; when no date comes of it, the first step
  // simply has no subtitle.
  const created = DateConverter.isoStringToLocalDate(order.createdAt ?? '');
  if (!created) return undefined;
  return `${DateConverter.estimatedDate(created)} ${DateConverter.dateToTimeOnly(created)}`;
}

/**
 * Follows one order: the countdown while it runs, its six steps and, once it is on its way, the
 * delivery man on a map with a call button. The order loads once per opening; it is not polled.
 */
export function OrderTrackingScreen({ orderId, phoneNumber }: OrderTrackingScreenProps) {
  const orders = useProvider(OrderProvider);
  const isDesktop = useIsDesktop();
  const theme = useBaseTheme();
  // Handed on to `Steps`, where a call attempt may finish after the page has closed.
  const mounted = useRef(true);

  // Without an order the earlier one is forgotten before anything is drawn, so it never shows here.
  useState(() => {
    // A state initializer runs during the first render, whereas an effect would run after it. The
    // state value itself is not used.
    if (orderId === undefined) orders.clearPrevData();
    return true;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more in
    // development, and the cleanup would leave it false.
    mounted.current = true;
    if (orderId !== undefined) {
      // The address list loads alongside the order and is not waited for; it serves only to find a
      // destination when the order carries none.
      void Providers.read(LocationProvider).initAddressList();
      void (async () => {
        await orders.trackOrder(orderId, { fromTracking: true, phoneNumber });
        // Read from the provider after the wait, since the `order` of the render that started this
        // effect is from before the request.
        const order = orders.trackModel;
        // An answer overtaken by another order's tracking leaves this one alone.
        if (!order || (order.id !== -1 && String(order.id) !== orderId)) return;
        // The countdown starts before the position is requested, so a slow or failed position does
        // not hold it up. An order without a delivery man sends no position request.
        Providers.read(TimerProvider).countDownTimer(order);
        if (order.deliveryMan) await orders.getDeliveryManData(orderId);
      })();
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = orders.trackModel;
  let content;
  // Undefined has two meanings: without a number nothing was asked for, with one the answer is
  // still on its way.
  if (order === undefined) {
    content =
      orderId === undefined ? (
        <View style={styles.prompt} testID="order-tracking-prompt">
          <Image
            {...DECORATIVE_PICTURE}
            source={STEP_IMAGES.out_for_delivery}
            style={[styles.promptImage, { opacity: 0.5 }]}
            tintColor={theme.disabled}
            contentFit="contain"
          />
          <AppText numberOfLines={2} style={styles.promptText}>
            {getTranslated('enter_your_order_id')}
          </AppText>
        </View>
      ) : (
        <View style={styles.prompt} testID="order-tracking-loading">
          <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
        </View>
      );
  } else if (order.id === -1) {
    content = <NoDataScreen />;
  } else {
    content = <Steps order={order} mounted={mounted} />;
  }

  // A missing status is looked up as an empty string. The number is required as well, so the
  // prompt never appears under a countdown.
  const showTimer = orderId !== undefined && order !== undefined && RUNNING_STATUSES.has(order.orderStatus ?? '');
  const body = (
    <>
      {showTimer ? <TimerView /> : null}
      {content}
    </>
  );

  return (
    <View style={styles.page} testID="order-tracking-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('track_order')} centerTitle={false} />}
      <PageFrame alwaysBounceVertical contentStyle={styles.wideColumn} wide={isDesktop}>
        {isDesktop ? (
          <View style={[styles.card, { backgroundColor: theme.card }]}>{body}</View>
        ) : (
          <View style={styles.narrow}>{body}</View>
        )}
      </PageFrame>
    </View>
  );
}

/**
 * Draws the steps of a loaded order. It subscribes to the orders and the addresses itself, because
 * position and address list can arrive after the order.
 */
function Steps({ order, mounted }: { order: OrderModel; mounted: { current: boolean } }) {
  const theme = useBaseTheme();
  const orders = useProvider(OrderProvider);
  const location = useProvider(LocationProvider);
  const orderId = String(order.id ?? '');
  const man = order.deliveryMan;
  // The provider keeps one position together with the order it belongs to. Comparing the two keeps
  // another order's delivery man off this map.
  const position = orders.deliveryManOrderId === orderId ? orders.deliveryManModel : undefined;
  const phone = man?.phone;

  // '+1 (212) 555-0187' is dialled as 'tel:+12125550187'. A phone without digits gives no link,
  // skips the launcher and ends in the same message as a refused launch. The message is dropped
  // once the page has closed, so it does not appear over the next one.
  const call = async () => {
    const link = telLink(phone ?? '');
    const opened = link !== undefined && (await UrlLauncher.launch(link));
    if (!opened && mounted.current) showCustomSnackBar(getTranslated('phone_number_not_found'));
  };

  // The index counts from 0 but the test ids from 1: index 0 shows when the order was placed,
  // index 3 the note that the delivery man is coming, and index 4, 'tracking-step-5', the map and
  // the call button. Those two depend on different data, so either can appear without the other.
  return (
    <View testID="order-tracking-steps">
      <View style={styles.title}>
        <AppText style={styles.titleText}>
          {`${getTranslated('your_order')} `}
          <AppText style={{ color: theme.primary }} testID="order-tracking-id">{`#${orderId}`}</AppText>
        </AppText>
      </View>
      {trackingSteps(order.orderStatus, man !== undefined).map((step, i) => (
        <CustomStepper
          key={step.titleKey}
          testID={`tracking-step-${i + 1}`}
          title={getTranslated(step.titleKey)}
          subtitle={i === 0 ? placedAt(order) : i === 3 ? getTranslated('your_delivery_man_is_coming') : undefined}
          isActive={step.isActive}
          isReached={step.isReached}
          showLine={step.lineHeight > 0}
          lineHeight={step.lineHeight}
          statusImage={STEP_IMAGES[step.image]}
          child={
            i === 4 && position ? (
              <TrackingMapWidget
                deliveryManModel={position}
                orderID={orderId}
                addressModel={destinationOf(order, location.addressList)}
              />
            ) : undefined
          }
          trailing={
            i === 4 && phone ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={getTranslated('call')}
                onPress={() => void call()}
                style={styles.call}
                testID="order-tracking-call"
              >
                <MaterialIcons name="phone-in-talk" size={22} color={theme.primary} />
              </Pressable>
            ) : undefined
          }
        />
      ))}
    </View>
  );
}

/**
 * `card` frames the body on desktop and `narrow` only pads it elsewhere; the body inside is the
 * same.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  narrow: { padding: 15 },
  wideColumn: { paddingVertical: 20 },
  card: {
    borderRadius: 10,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  prompt: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, gap: 16 },
  promptImage: { width: 120, height: 120 },
  promptText: { fontSize: 15, textAlign: 'center', maxWidth: 360 },
  title: { alignItems: 'center', marginVertical: 15 },
  titleText: { fontSize: 17, fontWeight: '600' },
  call: { padding: 6 },
});
