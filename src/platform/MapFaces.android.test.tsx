/*
 * Checks the three map components on Android in both kinds of build, switched by the googleMaps
 * build setting before each test. Without a key they must draw no Google map, yet still hand out
 * their handle and stay usable as lists or a plain surface. With a key the tests read the props
 * given to the mocked map and markers, call onMapReady by hand to obtain the handle, and then
 * check which camera calls reach the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BranchMapPlatform } from '@/platform/BranchMap';
import type { BranchMarker } from '@/platform/BranchMapApi';
import { MapView } from '@/platform/MapView';
import { TrackingMapPlatform } from '@/platform/TrackingMap';
import { setBuildSettings } from '@/testing/buildSettings';
import { MockMapView, MockMarker } from '@/testing/nativeLibraryMocks';
import { light } from '@/theme/light';

/**
 * The picker map takes this whole camera, while the branch and tracking maps take a centre and a
 * zoom as separate props.
 */
const CAMERA = { target: { latitude: 23.8, longitude: 90.4 }, zoom: 14, bearing: 0, tilt: 0 };
const PIN = 1;

/**
 * One selected and one unselected branch, the second with an empty snippet, cover both states of a
 * row. They share a single onPress, so tests count its calls.
 */
const branchMarkers = (onPress: () => void): BranchMarker[] => [
  {
    id: 'b1',
    position: { latitude: 23.8, longitude: 90.4 },
    title: 'Gulshan',
    snippet: 'Road 11',
    icon: 'selected',
    onPress,
  },
  {
    id: 'b2',
    position: { latitude: 23.7, longitude: 90.3 },
    title: 'Dhanmondi',
    snippet: '',
    icon: 'unselected',
    onPress,
  },
];

const tracking = {
  initialCenter: { latitude: 23.8, longitude: 90.4 },
  initialZoom: 16,
  minZoom: 0,
  maxZoom: 20,
  markers: [
    {
      id: 'man',
      position: { latitude: 23.81, longitude: 90.41 },
      icon: PIN,
      rotation: 30,
      title: 'Rider',
      snippet: 'On the way',
    },
  ],
};

/** Every map screen draws through one of these three faces. */
function mountEach(onPress: jest.Mock, onMapCreated: jest.Mock) {
  // Elements that are not rendered yet, so a test can wrap them in a theme provider first; the
  // map, branch and tracking functions below render at once without one.
  const branchElement = (
    <BranchMapPlatform.BranchMap
      initialCenter={CAMERA.target}
      initialZoom={14}
      minZoom={0}
      maxZoom={20}
      markers={branchMarkers(onPress)}
      onMapCreated={onMapCreated}
    />
  );
  const trackingElement = (
    <TrackingMapPlatform.TrackingMap {...tracking} testID="track" onPress={onPress} onMapCreated={onMapCreated} />
  );
  return {
    branchElement,
    trackingElement,
    map: () =>
      render(
        <MapView
          testID="map"
          initialCamera={CAMERA}
          markers={[{ id: 'm', position: CAMERA.target, icon: PIN }]}
          onMapCreated={onMapCreated}
        />,
      ),
    branch: () =>
      render(
        <BranchMapPlatform.BranchMap
          initialCenter={CAMERA.target}
          initialZoom={14}
          minZoom={0}
          maxZoom={20}
          markers={branchMarkers(onPress)}
          onMapCreated={onMapCreated}
        />,
      ),
    tracking: () =>
      render(
        <TrackingMapPlatform.TrackingMap {...tracking} testID="track" onPress={onPress} onMapCreated={onMapCreated} />,
      ),
  };
}

describe('without a maps key', () => {
  // Set before each test because the components are rendered inside the tests and must find the
  // setting already in place.
  beforeEach(() => setBuildSettings({ googleMaps: false }));

  it.each(['map', 'branch', 'tracking'] as const)(
    'the %s face mounts no Google map and still hands out its handle',
    (face) => {
      const onMapCreated = jest.fn();
      mountEach(jest.fn(), onMapCreated)[face]();
      expect(screen.UNSAFE_queryAllByType(MockMapView)).toHaveLength(0);
      // The handle arrives on mount alone: no onMapReady is called here, unlike in the tests with
      // a key.
      expect(onMapCreated).toHaveBeenCalledTimes(1);
    },
  );

  it('lists the branches as buttons that pick them, as in the browser', () => {
    const onPress = jest.fn();
    mountEach(onPress, jest.fn()).branch();
    expect(screen.getByText('Gulshan')).toBeTruthy();
    expect(screen.getByText('Road 11')).toBeTruthy();
    // The branch map is given no testID, yet its rows carry the prefix "map"; the tracking rows
    // below use the "track" they were passed.
    fireEvent.press(screen.getByTestId('map-marker-b2'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['branch', 'tracking'] as const)(
    'the %s list is read as TalkBack reads it: its words in the app font, its pictures left out',
    (face) => {
      const onPress = jest.fn();
      // The provider supplies the light theme, whose default font the title is compared with
      // further down.
      render(<PaperProvider theme={light}>{mountEach(onPress, jest.fn())[`${face}Element`]}</PaperProvider>);
      if (face === 'branch') {
        // The icon decides the radio's state: Gulshan is "selected" and so checked, Dhanmondi is
        // not. Tracking markers offer no choice, so they are plain buttons.
        expect(screen.getByRole('radio', { name: /Gulshan/, checked: true })).toBeTruthy();
        fireEvent.press(screen.getByRole('radio', { name: /Dhanmondi/, checked: false }));
        expect(onPress).toHaveBeenCalledTimes(1);
      } else {
        expect(screen.getByRole('button', { name: /Rider/ })).toBeTruthy();
      }
      const title = screen.getByText(face === 'branch' ? 'Gulshan' : 'Rider');
      expect(StyleSheet.flatten(title.props.style).fontFamily).toBe(light.fonts.default.fontFamily);
      const pictures = screen.UNSAFE_getAllByType(Image);
      // Without this check the loop below would pass on a list that draws no pictures at all.
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) expect(picture.props).toMatchObject({ accessible: false });
    },
  );

  it('lists the tracking markers, and a tap on the box is a tap on the map', () => {
    const onPress = jest.fn();
    mountEach(onPress, jest.fn()).tracking();
    expect(screen.getByTestId('track-marker-man')).toBeTruthy();
    expect(screen.getByText('On the way')).toBeTruthy();
    // The press goes to the box itself, not to a marker row, and must reach the map's own onPress
    // exactly once.
    fireEvent.press(screen.getByTestId('track'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the picker map as the plain surface that shows its centre', () => {
    mountEach(jest.fn(), jest.fn()).map();
    // The surface prints its centre with six decimals, so 23.8 reads 23.800000.
    expect(screen.getByTestId('map-centre')).toHaveTextContent('23.800000, 90.400000');
  });
});

describe('with a maps key', () => {
  beforeEach(() => setBuildSettings({ googleMaps: true }));

  it('draws the picker map on Google Maps and drives its camera once ready', async () => {
    const onMapCreated = jest.fn();
    mountEach(jest.fn(), onMapCreated).map();
    const map = screen.UNSAFE_getByType(MockMapView);
    // The app's camera calls its point "target" and the library calls it "center"; this checks the
    // translation.
    expect(map.props).toMatchObject({ provider: 'google', initialCamera: { center: CAMERA.target, zoom: 14 } });
    // The handle must wait for the map to be ready, since a camera call before that has nothing to
    // move.
    expect(onMapCreated).not.toHaveBeenCalled();
    map.props.onMapReady();
    const controller = onMapCreated.mock.calls[0][0];
    // The picker's handle takes a whole camera and animates it over 500 ms; the branch handle
    // further down takes a point and a zoom and passes no duration.
    await controller.animateCamera({ ...CAMERA, zoom: 16 });
    expect((map.instance as MockMapView).animateCamera).toHaveBeenCalledWith(
      expect.objectContaining({ center: CAMERA.target, zoom: 16 }),
      { duration: 500 },
    );
    controller.dispose();
    // After dispose the call must still resolve but move nothing, so the count stays at the one
    // earlier call.
    await controller.animateCamera(CAMERA);
    expect((map.instance as MockMapView).animateCamera).toHaveBeenCalledTimes(1);
  });

  it('puts each branch on the map with its info window, a tap picking it', () => {
    const onPress = jest.fn();
    const onMapCreated = jest.fn();
    mountEach(onPress, onMapCreated).branch();
    const markers = screen.UNSAFE_getAllByType(MockMarker);
    expect(markers.map((m) => [m.props.identifier, m.props.title, m.props.description])).toEqual([
      ['b1', 'Gulshan', 'Road 11'],
      ['b2', 'Dhanmondi', ''],
    ]);
    // The mock marker receives no real touches, so its onPress prop is called directly.
    markers[1]!.props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    const map = screen.UNSAFE_getByType(MockMapView);
    map.props.onMapReady();
    onMapCreated.mock.calls[0][0].animateCamera({ latitude: 1, longitude: 2 }, 12);
    expect((map.instance as MockMapView).animateCamera).toHaveBeenCalledWith({
      center: { latitude: 1, longitude: 2 },
      zoom: 12,
    });
  });

  it('frames the tracking points and stops once disposed', () => {
    const onMapCreated = jest.fn();
    mountEach(jest.fn(), onMapCreated).tracking();
    const map = screen.UNSAFE_getByType(MockMapView);
    expect(screen.UNSAFE_getByType(MockMarker).props).toMatchObject({ rotation: 30, title: 'Rider' });
    map.props.onMapReady();
    const handle = onMapCreated.mock.calls[0][0];
    // Of these three calls only the middle one may reach the library: an empty list has nothing to
    // frame, and the last comes after dispose.
    handle.fitToCoordinates([]);
    handle.fitToCoordinates([tracking.initialCenter]);
    handle.dispose();
    handle.fitToCoordinates([tracking.initialCenter]);
    // Comparing the whole call list proves both the arguments, with 40 of padding on each edge,
    // and that there was no second call.
    expect((map.instance as MockMapView).fitToCoordinates.mock.calls).toEqual([
      [[tracking.initialCenter], { edgePadding: { top: 40, right: 40, bottom: 40, left: 40 }, animated: true }],
    ]);
  });
});
