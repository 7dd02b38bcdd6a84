import { Component } from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type CameraPosition, type MapController, type MapViewApi, type MapViewProps, toLatLng } from './MapViewApi';

const TILE = 256;
const GRID = 64;
// Markers stand on their point with the middle of their bottom edge.
const MARKER_WIDTH = 35;
const MARKER_HEIGHT = 49;

/** Web Mercator world coordinates (0…TILE·2^zoom) of a point. */
function project(latitude: number, longitude: number, zoom: number) {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject(x: number, y: number, zoom: number) {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return toLatLng((180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), (x / size) * 360 - 180);
}

const mod = (a: number) => ((a % GRID) + GRID) % GRID;

interface State {
  camera: CameraPosition;
  width: number;
  height: number;
}

/**
 * The map without tiles: the browser's map, and the device's when the build has no maps key. A plain
 * surface showing where its centre is. Dragging pans it, and it reports moves and rests like the device map; an animated
 * camera move jumps to its target and then rests.
 */
class MapSurfaceView extends Component<MapViewProps, State> {
  private mounted = false;
  private disposed = false;
  private dragStart: { x: number; y: number } | undefined;
  /** The camera as last moved; drag steps read it before a re-render has caught up. */
  private camera: CameraPosition;
  private firstRest: ReturnType<typeof setTimeout> | undefined;
  private readonly panHandlers: GestureResponderHandlers;

  private readonly controller: MapController = {
    animateCamera: async (target) => {
      if (!this.live()) return;
      this.moveTo({ ...target, zoom: this.clampZoom(target.zoom) });
      await Promise.resolve();
      if (this.live()) this.props.onCameraIdle?.();
    },
    setMapStyle: async () => {},
    dispose: () => {
      this.disposed = true;
    },
  };

  constructor(props: MapViewProps) {
    super(props);
    this.camera = { ...props.initialCamera, zoom: this.clampZoom(props.initialCamera.zoom) };
    this.state = { camera: this.camera, width: 0, height: 0 };
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const c = this.camera;
        this.dragStart = project(c.target.latitude, c.target.longitude, c.zoom);
      },
      onPanResponderMove: (_e, g) => {
        if (!this.dragStart) return;
        const c = this.camera;
        this.moveTo({ ...c, target: unproject(this.dragStart.x - g.dx, this.dragStart.y - g.dy, c.zoom) });
      },
      onPanResponderRelease: () => this.endDrag(),
      onPanResponderTerminate: () => this.endDrag(),
    }).panHandlers;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onMapCreated?.(this.controller);
    // The device map rests once when it first shows; so does this one.
    this.firstRest = setTimeout(() => {
      if (this.live()) this.props.onCameraIdle?.();
    }, 0);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.firstRest);
  }

  private live(): boolean {
    return this.mounted && !this.disposed;
  }

  private clampZoom(zoom: number): number {
    const { minZoom = 0, maxZoom = 21 } = this.props;
    return Math.min(maxZoom, Math.max(minZoom, zoom));
  }

  private moveTo(camera: CameraPosition): void {
    this.camera = camera;
    this.setState({ camera });
    this.props.onCameraMove?.(camera);
  }

  private endDrag(): void {
    if (!this.dragStart) return;
    this.dragStart = undefined;
    this.props.onCameraIdle?.();
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height });
  };

  override render() {
    const { markers = [], style, testID } = this.props;
    const { camera, width, height } = this.state;
    const centre = project(camera.target.latitude, camera.target.longitude, camera.zoom);
    // Grid lines stay put on the world, so a drag visibly moves the surface.
    const offsetX = mod(width / 2 - centre.x);
    const offsetY = mod(height / 2 - centre.y);
    const columns = Math.ceil(width / GRID) + 2;
    const rows = Math.ceil(height / GRID) + 2;
    return (
      <View testID={testID} style={[styles.surface, style]} onLayout={this.onLayout} {...this.panHandlers}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {Array.from({ length: columns }, (_, i) => (
            <View key={`c${i}`} style={[styles.lineV, { left: offsetX + (i - 1) * GRID }]} />
          ))}
          {Array.from({ length: rows }, (_, i) => (
            <View key={`r${i}`} style={[styles.lineH, { top: offsetY + (i - 1) * GRID }]} />
          ))}
          {markers.map((m) => {
            const p = project(m.position.latitude, m.position.longitude, camera.zoom);
            return (
              <Image
                key={m.id}
                // The drawn map stands in for tiles a browser cannot load: its pins are decoration (an empty alt).
                accessibilityLabel=""
                source={m.icon}
                testID={testID ? `${testID}-marker-${m.id}` : undefined}
                style={[
                  styles.marker,
                  {
                    left: width / 2 + p.x - centre.x - MARKER_WIDTH / 2,
                    top: height / 2 + p.y - centre.y - MARKER_HEIGHT,
                  },
                ]}
              />
            );
          })}
        </View>
        <Text pointerEvents="none" style={styles.coordinates} testID={testID ? `${testID}-centre` : undefined}>
          {`${camera.target.latitude.toFixed(6)}, ${camera.target.longitude.toFixed(6)}`}
        </Text>
      </View>
    );
  }
}

export const MapSurface = MapSurfaceView satisfies MapViewApi;

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8EEF1', overflow: 'hidden' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DCE1' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DCE1' },
  marker: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT, resizeMode: 'contain' },
  // Under the centre, where the pin points, so overlays along the edges never hide it.
  coordinates: {
    position: 'absolute',
    top: '50%',
    alignSelf: 'center',
    marginTop: 14,
    fontSize: 11,
    color: '#4A5A63',
    backgroundColor: 'rgba(255,255,255,0.75)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
});
