/*
 * Frames a delivery on a map that reports back once it is ready: only then is the handle stored,
 * the camera set and the first markers placed. The address and the restaurant are fixed at mount,
 * while the delivery man's position and rotation live in refs shared by the first placement and
 * later taps. A tap fetches his position through the order provider, replaces his marker and then
 * launches the directions. Without a starting latitude a text stands in for the map.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DeliveryManModel } from '@/data/model/response/DeliveryManModel';
import { logger } from '@/helper/Logger';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { getTranslated } from '@/localization/getTranslated';
import type { LatLng } from '@/platform/MapViewApi';
import { TrackingMapPlatform } from '@/platform/TrackingMap';
import type { TrackingMapHandle, TrackingMarker } from '@/platform/TrackingMapApi';
import { OrderProvider } from '@/provider/OrderProvider';
import { useReadProvider, useProviderSelector } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { directionsLink, frameOf, placeOf, pointOf, snippetOf } from './trackingMapValues';

const RESTAURANT_ICON = require('../../../../../assets/image/restaurant_marker.png') as number;
const DELIVERY_BOY_ICON = require('../../../../../assets/image/delivery_boy_marker.png') as number;
const DESTINATION_ICON = require('../../../../../assets/image/destination_marker.png') as number;

const MIN_ZOOM = 0;
const MAX_ZOOM = 16;
/** The camera asks for 18 and the zoom limits hold it to 16. */
const START_ZOOM = 18;
const OVERVIEW_ZOOM = 5;

export interface TrackingMapWidgetProps {
  /**
   * Read for the starting position and for choosing between map and text; after a tap the newer
   * position comes from the order provider instead.
   */
  deliveryManModel: DeliveryManModel;
  orderID: string;
  /** Where the order goes (its own address, else the saved one); none draws no destination. */
  addressModel: { latitude?: string; longitude?: string } | undefined;
}

/**
 * The delivery man, the restaurant and the door on a small map. A tap asks for his latest
 * position, moves his marker there and opens the directions from him to the door.
 */
export function TrackingMapWidget({ deliveryManModel, orderID, addressModel }: TrackingMapWidgetProps) {
  const theme = useBaseTheme();
  const { width } = useWindowDimensions();
  const orders = useReadProvider(OrderProvider);
  const coverage = useProviderSelector(SplashProvider, (s) => s.configModel?.restaurantLocationCoverage);
  // Worked out once, when the map opens; only a tap moves the delivery man.
  const [address] = useState(() => placeOf(addressModel));
  // Absent coverage texts count as 0 in pointOf, and unreadable ones fall back to 0, 0, so frameOf
  // has a restaurant point in either case. A coverage that arrives after mount is not picked up.
  const [restaurant] = useState(
    () => pointOf(coverage?.latitude, coverage?.longitude) ?? { latitude: 0, longitude: 0 },
  );
  // The latitude is checked first because pointOf would turn an absent one into 0 and put him on
  // the equator. The expression runs on each render, but the ref keeps only its first result.
  const deliveryBoy = useRef<LatLng | undefined>(
    deliveryManModel.latitude === undefined
      ? undefined
      : pointOf(deliveryManModel.latitude, deliveryManModel.longitude),
  );
  const controller = useRef<TrackingMapHandle | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [markers, setMarkers] = useState<readonly TrackingMarker[]>([]);
  // Set by setMarker and read again by boyMarker after a tap, so the moved marker keeps the turn
  // worked out at the start.
  const rotation = useRef(0);

  // The handle arrives after this effect has run, so the cleanup must read the ref at unmount
  // rather than capture its value here.
  useEffect(() => () => controller.current?.dispose(), []);

  const boyMarker = (position: LatLng): TrackingMarker => ({
    id: 'delivery_boy',
    position,
    icon: DELIVERY_BOY_ICON,
    rotation: rotation.current,
    title: 'Delivery Man',
    snippet: snippetOf(position),
  });

  // Fills a local list and publishes it once, after the try block, so markers placed before an
  // error are still shown.
  const setMarker = () => {
    const placed: TrackingMarker[] = [];
    try {
      const frame = frameOf(address, restaurant);
      // Must come before boyMarker below, which reads this ref. An address at latitude 40.7 with
      // the restaurant at 40.754932 gives 0; an address further north gives 180.
      rotation.current = frame.rotation;
      controller.current?.moveCamera(frame.centre, OVERVIEW_ZOOM);
      // With an address the two corners are fitted; without one the restaurant is the only point.
      controller.current?.fitToCoordinates(address ? [frame.southWest, frame.northEast] : [restaurant]);
      if (address) {
        placed.push({
          id: 'destination',
          position: address,
          icon: DESTINATION_ICON,
          rotation: 0,
          title: 'Destination',
          snippet: snippetOf(address),
        });
      }
      placed.push({
        id: 'restaurant',
        position: restaurant,
        icon: RESTAURANT_ICON,
        rotation: 0,
        title: 'Restaurant',
        snippet: snippetOf(restaurant),
      });
      if (deliveryBoy.current) placed.push(boyMarker(deliveryBoy.current));
    } catch (error) {
      logger.debug(`error ===> ${String(error)}`);
    }
    setMarkers(placed);
  };

  const onTap = async () => {
    await orders.getDeliveryManData(orderID);
    // The provider's model may belong to another order, so it counts only when its order id
    // matches. It is read after the await, once the request has finished.
    const latest = orders.deliveryManOrderId === orderID ? orders.deliveryManModel : undefined;
    if (latest?.latitude !== undefined) {
      const moved = pointOf(latest.latitude, latest.longitude);
      if (moved) {
        // Stored before the link is built, so the directions start from the new position. If the
        // latest coordinates are missing or unreadable, the old position stays in use.
        deliveryBoy.current = moved;
        // The old marker is filtered out by its id before the new one is appended, so there is
        // never a second one. The updater form works on the current list, not the one from when
        // the tap began.
        setMarkers((list) => [...list.filter((m) => m.id !== 'delivery_boy'), boyMarker(moved)]);
      }
    }
    const link = directionsLink(deliveryBoy.current, address);
    // Without a link the first test settles it and launch is not called; a launch that reports
    // false is logged the same way.
    if (link === undefined || !(await UrlLauncher.launch(link))) logger.debug(`Could not launch ${link ?? ''}`);
  };

  // A window 390 wide gives 260 if the page limit is no smaller; below 130 the result is held at 0
  // instead of going negative.
  const boxWidth = Math.max(0, Math.min(width, PAGE_MAX_WIDTH) - 130);
  return (
    <View style={[styles.box, { width: boxWidth }]} testID="tracking-map">
      {deliveryManModel.latitude === undefined ? (
        <View style={styles.centre}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.noData} testID="tracking-map-no-data">
            {getTranslated('no_delivery_man_data_found')}
          </AppText>
        </View>
      ) : (
        <>
          <TrackingMapPlatform.TrackingMap
            initialCenter={address ?? restaurant}
            initialZoom={START_ZOOM}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            markers={markers}
            onMapCreated={(handle) => {
              // The handle has to be stored before setMarker runs: its camera calls use optional
              // chaining and would otherwise be skipped silently.
              controller.current = handle;
              setLoading(false);
              setMarker();
            }}
            onPress={() => void onTap()}
            testID="tracking-map-view"
          />
          {isLoading ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The box is white whatever the theme, so the text on it has a fixed dark colour too.
 */
const styles = StyleSheet.create({
  box: { height: 200, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 10 },
  noData: { fontSize: 14, color: '#1F1F1F' },
});
