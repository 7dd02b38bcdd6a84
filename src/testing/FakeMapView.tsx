import { Component } from 'react';
import { View } from 'react-native';

import type { CameraPosition, MapController, MapViewProps } from '@/platform/MapViewApi';

/** One map on screen in a test: its latest props and a controller whose calls are recorded. */
export interface FakeMap {
  readonly props: MapViewProps;
  controller: { [K in keyof MapController]: jest.Mock };
  /** The camera as last moved (by `move` or `animateCamera`). */
  camera: CameraPosition;
  /** A gesture step: reports the camera move. */
  move(camera: CameraPosition): void;
  /** The camera comes to rest. */
  idle(): void;
}

/** The maps mounted so far, oldest first; tests clear it in their set-up. */
export const fakeMaps: FakeMap[] = [];

/** Stands in for the platform map: draws nothing, calls `onMapCreated` on mount like the real map. */
export class MapView extends Component<MapViewProps> {
  private readonly map: FakeMap;

  constructor(props: MapViewProps) {
    super(props);
    const view = this;
    const map: FakeMap = {
      get props() {
        return view.props;
      },
      camera: props.initialCamera,
      controller: {
        animateCamera: jest.fn(async (camera: CameraPosition) => {
          map.move(camera);
          map.idle();
        }),
        setMapStyle: jest.fn(async () => {}),
        dispose: jest.fn(),
      },
      move(camera) {
        map.camera = camera;
        view.props.onCameraMove?.(camera);
      },
      idle() {
        view.props.onCameraIdle?.();
      },
    };
    this.map = map;
    fakeMaps.push(map);
  }

  override componentDidMount(): void {
    this.props.onMapCreated?.(this.map.controller);
  }

  override render() {
    return <View testID={this.props.testID ?? 'fake-map'} />;
  }
}
