import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityApi } from './ConnectivityApi';

function typeOf(type: NetInfoStateType): ConnectionType | undefined {
  switch (type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      // NetInfo says this while it is still finding out; the real answer follows.
      return undefined;
    default:
      return 'other';
  }
}

/** The device's connection type from NetInfo, which reports once on subscribing and then on changes. */
export const Connectivity = {
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    return NetInfo.addEventListener((state) => {
      const type = typeOf(state.type);
      if (type) listener(type);
    });
  },
} satisfies ConnectivityApi;
