/*
 * Renders the device's QR scanner against a mocked expo-camera and checks which of its two states
 * shows: the request for permission or the camera. A test puts its answer into the shared
 * mockCamera before rendering, since the mocked hook hands it out at render time. The table of
 * refusals presses the button and counts the calls; the last test walks from a final refusal,
 * through the return to the app, to a scanned code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { QrScanner } from '@/platform/QrScanner';

// expo-camera needs its native module: the permission hook and the camera view at the library's edge.
type Permission = { granted: boolean; status: string; canAskAgain: boolean } | null;
const mockCamera = {
  permission: null as Permission,
  request: jest.fn(async (): Promise<Permission> => mockCamera.permission),
  get: jest.fn(async (): Promise<Permission> => mockCamera.permission),
};
// jest.mock is hoisted above the imports, so its factory may name an outer variable only with the
// mock prefix. mockCamera is read inside the hook, at render time, when it has long been set.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request, mockCamera.get],
    CameraView: (props: object) => <View testID="camera" {...props} />,
  };
});

const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

// Drops the recorded calls but keeps the implementations: counts start at zero and openSettings
// still resolves.
beforeEach(() => jest.clearAllMocks());

describe('the QR scanner on a device', () => {
  it.each([
    ['not asked yet', 'asks', { granted: false, status: 'undetermined', canAskAgain: true }],
    ['refused once', 'asks', { granted: false, status: 'denied', canAskAgain: true }],
    // Android answers a second request at once, without a dialog: only the settings can allow it.
    ['refused for good', 'opens the settings', { granted: false, status: 'denied', canAskAgain: false }],
  ] as const)('camera %s: its button %s', (_, expected, permission) => {
    mockCamera.permission = { ...permission };
    render(<QrScanner.QrScannerView onCodes={jest.fn()} />);
    fireEvent.press(screen.getByRole('button'));
    // Both counts are compared at once: [1, 0] means one request and no trip to the settings.
    expect([mockCamera.request.mock.calls.length, openSettings.mock.calls.length]).toEqual(
      expected === 'asks' ? [1, 0] : [0, 1],
    );
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('reads the permission again when the customer comes back from the settings, then scans', () => {
    mockCamera.permission = { granted: false, status: 'denied', canAskAgain: false };
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const onCodes = jest.fn();
    const view = render(<QrScanner.QrScannerView onCodes={onCodes} />);
    expect(
      screen.getByText("You denied camera permission. Allow it in the app's settings to scan a table's QR code."),
    ).toBeTruthy();

    act(() => listeners.forEach((listener) => listener('active')));
    expect(mockCamera.get).toHaveBeenCalledTimes(1);

    // The mocked hook holds no state, so the new answer reaches the view only through a rerender.
    mockCamera.permission = { granted: true, status: 'granted', canAskAgain: true };
    view.rerender(<QrScanner.QrScannerView onCodes={onCodes} />);
    act(() => void screen.getByTestId('camera').props.onBarcodeScanned({ data: 'https://t/qr?qrcode=x' }));
    expect(onCodes).toHaveBeenCalledWith(['https://t/qr?qrcode=x']);
  });
});
