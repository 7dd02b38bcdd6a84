/* global jest */
// Platform services are replaced at our own interfaces; tests override single methods as needed.
jest.mock('@/platform/PushMessaging', () => ({
  PushMessaging: {
    requestPermission: jest.fn(async () => {}),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    getInitialMessage: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
  },
}));

jest.mock('@/platform/LocalNotifications', () => ({
  LocalNotifications: {
    available: true,
    requestPermission: jest.fn(async () => {}),
    createChannel: jest.fn(async () => {}),
    showBigText: jest.fn(async () => {}),
    showBigPicture: jest.fn(async () => {}),
    onForegroundEvent: jest.fn(() => () => {}),
    setBackgroundEventHandler: jest.fn(),
    getInitialPress: jest.fn(async () => null),
  },
}));

jest.mock('@/platform/DocumentFiles', () => ({
  DocumentFiles: { available: true, writeBytes: jest.fn(async (name) => `file:///documents/${name}`) },
}));

jest.mock('@/platform/TokenStore', () => {
  const values = new Map();
  return {
    TokenStore: {
      isProtected: true,
      getItem: jest.fn(async (k) => (values.has(k) ? values.get(k) : null)),
      setItem: jest.fn(async (k, v) => void values.set(k, v)),
      removeItem: jest.fn(async (k) => void values.delete(k)),
      __values: values,
    },
  };
});

jest.mock('@/platform/Geolocation', () => ({
  DeviceLocation: {
    opensAppSettings: true,
    checkPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(async () => ({ latitude: 23.8, longitude: 90.4 })),
    openAppSettings: jest.fn(async () => {}),
  },
}));

// No map draws under jest: the browser face, which lists the markers as buttons, stands in.
jest.mock('@/platform/BranchMap', () => jest.requireActual('@/platform/BranchMap.tsx'));
jest.mock('@/platform/TrackingMap', () => jest.requireActual('@/platform/TrackingMap.tsx'));
// No camera either: the scanner is fed typed text, as in a browser.
jest.mock('@/platform/QrScanner', () => jest.requireActual('@/platform/QrScanner.tsx'));
// The payment browser's web face (a frame) stands in for the device web view.
jest.mock('@/platform/PaymentBrowser', () => jest.requireActual('@/platform/PaymentBrowser.tsx'));
jest.mock('@/platform/PageAddress', () => jest.requireActual('@/platform/PageAddress.ts'));

// The connection service as a stream the test drives: `Connectivity.__emit('wifi')` reports a connection type.
jest.mock('@/platform/Connectivity', () => {
  const listeners = new Set();
  return {
    Connectivity: {
      onConnectivityChanged: jest.fn((listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      }),
      __emit: (type) => {
        for (const listener of [...listeners]) listener(type);
      },
      __listeners: listeners,
    },
  };
});

// Sign-in services: unavailable unless a test says otherwise (each test may replace a method).
jest.mock('@/platform/PhoneAuth', () => ({
  PhoneAuth: {
    isAvailable: false,
    verifyPhoneNumber: jest.fn(async (_phone, handlers) => handlers.onFailed('not-available', 'not available')),
  },
}));
jest.mock('@/platform/GoogleSignIn', () => ({
  GoogleSignIn: {
    isAvailable: false,
    showsButton: true,
    signIn: jest.fn(async () => {
      throw new Error('not available');
    }),
    disconnect: jest.fn(async () => {}),
  },
}));
jest.mock('@/platform/FacebookLogin', () => ({
  FacebookLogin: {
    isAvailable: false,
    showsButton: true,
    logIn: jest.fn(async () => ({ status: 'failed' })),
    getUserData: jest.fn(async () => ({})),
    logOut: jest.fn(async () => {}),
  },
}));

// The platform map draws nothing in tests; `fakeMaps` lets a test move it and see its controller calls.
jest.mock('@/platform/MapView', () => jest.requireActual('@/testing/FakeMapView'));
