/*
 * Lets the user pick a delivery point by moving a map beneath a pin that stays at the centre.
 * Camera moves are kept in a ref, and when the camera comes to rest the last one goes to
 * LocationProvider, whose pickPosition and pickAddress hold the choice. The screen's own map
 * controller is published after a settle delay and is then shared with the current-location button
 * and the search dialog. Confirming moves the caller's map to pickPosition, if a controller was
 * given, and closes; the back button closes without that move.
 */
import { MaterialIcons } from '@/theme/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/view/base/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { MapView } from '@/platform/MapView';
import type { CameraPosition, LatLng, MapController } from '@/platform/MapViewApi';
import { LocationProvider, positionToLatLng } from '@/provider/LocationProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomButton } from '@/view/base/CustomButton';
import { FooterView } from '@/view/base/FooterView';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { branchPoint } from './DeliveryCoverage';
import { LocationSearchDialog } from './widget/LocationSearchDialog';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** The map is handed over only after it has settled, as the device map needs. */
export const MAP_SETTLE_MS = 500;

/**
 * A numeric asset id, as React Native's require returns for images.
 */
const PIN = require('../../../../assets/icon/marker.png') as number;

/** Whether a picked point was ever set: a whole-number part of latitude or longitude is not 0. */
export function isPickSet(point: LatLng): boolean {
  // One non-zero part is enough: (51.5, -0.12) counts as set through its latitude, while (0.4,
  // -0.7) truncates to zero twice and counts as unset.
  return Math.trunc(point.latitude) !== 0 || Math.trunc(point.longitude) !== 0;
}

export interface SelectLocationScreenProps {
  /** The add-address map, moved to the chosen point on "select_location". */
  googleMapController?: MapController;
  /**
   * Called by the back button and after confirming. It carries no result; the chosen point is read
   * from LocationProvider.
   */
  onClose: () => void;
}

/** A full-screen map under a fixed pin for choosing the delivery point, with a place search. */
export function SelectLocationScreen({ googleMapController, onClose }: SelectLocationScreenProps) {
  const theme = useBaseTheme();
  const { height, isDesktop } = useResponsive();
  const location = useProvider(LocationProvider);
  const splash = useReadProvider(SplashProvider);
  // Computed once, so the starting camera does not shift on later renders. It is the first
  // branch's point, or (0, 0) when there is no configuration, no branch or no valid decimal
  // coordinates.
  const [initialPosition] = useState<LatLng>(
    () => branchPoint(splash.configModel?.branches?.[0]) ?? { latitude: 0, longitude: 0 },
  );
  // Undefined until the settle delay has passed, so code that receives it must cope with a map
  // that is not ready.
  const [mapController, setMapController] = useState<MapController | undefined>();
  // A ref and not state, because camera moves arrive in quick succession and a render for them
  // would be wasted. It stays undefined until the first move is reported.
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  const [searchOpen, setSearchOpen] = useState(false);
  // Kept so that the pending handover can be cancelled when the screen goes away.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs after the first render, well before the delayed camera move in onMapCreated reads
  // pickPosition.
  useEffect(() => {
    location.setPickData();
  }, [location]);

  useEffect(
    () => () => {
      // Closing the screen within the settle delay would otherwise let the callback set state and
      // animate a map that is gone.
      clearTimeout(settleTimer.current);
    },
    [],
  );
  // The cleanup belongs to the controller it closes over: it is disposed on unmount or when
  // another one replaces it. On the first pass the value is undefined and the optional call does
  // nothing.
  useEffect(() => () => mapController?.dispose(), [mapController]);

  const onMapCreated = (controller: MapController) => {
    settleTimer.current = setTimeout(() => {
      setMapController(controller);
      // Read when the timer fires, not when the map is created, so a pick made during the delay is
      // respected. With no usable pick the map goes to the first branch's point.
      const pick = positionToLatLng(location.pickPosition);
      void controller.animateCamera({
        target: isPickSet(pick) ? pick : initialPosition,
        zoom: 15,
        bearing: 0,
        tilt: 0,
      });
    }, MAP_SETTLE_MS);
  };

  // The position lookup is passed as a callback to checkPermission, so the provider decides when
  // it runs. Before the settle delay ends, mapController is passed as undefined.
  const myLocation = () => void location.checkPermission(() => location.getCurrentLocation(true, mapController));

  const select = () => {
    // The screen can be opened without a map behind it; the choice then remains in the provider
    // and the screen just closes.
    if (googleMapController) {
      void googleMapController.setMapStyle('[]');
      void googleMapController.animateCamera({
        target: positionToLatLng(location.pickPosition),
        zoom: 16,
        bearing: 0,
        tilt: 0,
      });
    }
    // Comes last so that the caller's map has already been told to move when this screen is taken
    // away; the animation itself is not awaited.
    onClose();
  };

  // Later children draw over earlier ones, so the map comes first and the pin and the spinner
  // last. The bottom strip uses box-none, which lets drags between its buttons reach the map, and
  // the pin and spinner layers take no touches because they cover the whole map. While locating is
  // true the confirm button has no handler, so a point still being looked up cannot be confirmed.
  const stack = (
    <View
      style={[
        styles.box,
        // A phone's map takes all the page under its bar: a share of the screen's height would leave
        // an empty strip below it, as the bar already takes its own part of that height.
        isDesktop ? [{ height: height * 0.7 }, styles.card, { backgroundColor: theme.card }] : styles.fill,
      ]}
    >
      <SafeAreaView style={StyleSheet.absoluteFill} edges={['left', 'right']}>
        <MapView
          testID="picker-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{ target: initialPosition, zoom: 16, bearing: 0, tilt: 0 }}
          minZoom={0}
          maxZoom={16}
          onMapCreated={onMapCreated}
          onCameraMove={(camera) => {
            // Stored here and handed on in onCameraIdle, so the provider is called once the map
            // rests rather than on each step of a drag.
            cameraPosition.current = camera;
          }}
          onCameraIdle={() => void location.updatePosition(cameraPosition.current, false)}
        />
      </SafeAreaView>
      {location.pickAddress !== '' ? (
        <Pressable
          testID="picker-address-card"
          accessibilityRole="search"
          onPress={() => setSearchOpen(true)}
          style={[styles.addressCard, { backgroundColor: theme.card }]}
        >
          <AppText numberOfLines={1} style={[styles.addressText, { color: theme.text }]} testID="picker-address">
            {location.pickAddress}
          </AppText>
          <MaterialIcons name="search" size={24} color={theme.primary} />
        </Pressable>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          testID="picker-my-location"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('current_location')}
          onPress={myLocation}
          style={[styles.myLocation, { backgroundColor: theme.card }]}
        >
          <MaterialIcons name="my-location" size={26} color={theme.primary} />
        </Pressable>
        <SafeAreaView edges={['bottom']} style={styles.selectRow}>
          <CustomButton
            testID="picker-select-location"
            buttonText={getTranslated('select_location')}
            width={isDesktop ? 450 : PAGE_MAX_WIDTH}
            onPressed={location.locating ? undefined : select}
          />
        </SafeAreaView>
      </View>
      <View style={styles.pinLayer} pointerEvents="none">
        <Image source={PIN} style={styles.pin} />
      </View>
      {location.locating ? (
        <View style={styles.pinLayer} pointerEvents="none" testID="picker-locating">
          <ActivityIndicator accessibilityLabel={getTranslated('loading')} size="large" color={theme.primary} />
        </View>
      ) : null}
    </View>
  );

  // The empty view after the title has the back button's size, 56 wide, which keeps the title
  // centred in the bar. The search dialog is mounted while searchOpen is true, so it starts anew
  // when opened again.
  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="select-location-screen">
      {isDesktop ? (
        <View style={styles.wideHeader}>
          <WebAppBar />
        </View>
      ) : (
        <SafeAreaView edges={['top']} style={{ backgroundColor: theme.primary }}>
          <View style={styles.bar}>
            <Pressable
              testID="picker-back"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('back')}
              onPress={onClose}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
            </Pressable>
            <AppText style={styles.title} numberOfLines={1}>
              {getTranslated('select_delivery_address')}
            </AppText>
            <View style={styles.back} />
          </View>
        </SafeAreaView>
      )}
      {isDesktop ? (
        <ScrollView contentContainerStyle={styles.center}>
          {stack}
          <View style={styles.gap} />
          <FooterView />
        </ScrollView>
      ) : (
        <View style={[styles.center, styles.fill]}>{stack}</View>
      )}
      {searchOpen ? <LocationSearchDialog mapController={mapController} onClose={() => setSearchOpen(false)} /> : null}
    </View>
  );
}

/**
 * pinLayer stretches over the whole box and centres its child, which places the pin image at the
 * middle of the map. The pin and the locating spinner share this style and so share that middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  wideHeader: { height: 120 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  center: { alignItems: 'center' },
  box: { width: '100%', maxWidth: PAGE_MAX_WIDTH, overflow: 'hidden' },
  fill: { flex: 1 },
  card: { borderRadius: 10, marginTop: 20, boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)', elevation: 2 },
  addressCard: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    elevation: 3,
  },
  addressText: { flex: 1, fontSize: 14 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, gap: 10 },
  myLocation: {
    alignSelf: 'flex-end',
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    elevation: 3,
  },
  selectRow: { alignItems: 'center' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 25, height: 35 },
  gap: { height: 20 },
});
