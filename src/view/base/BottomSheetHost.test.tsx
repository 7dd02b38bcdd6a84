/*
 * Drives the host together with the sheet store: a sheet is opened through the same functions the
 * app calls, and the test looks at what the host draws. The cases cover the size of the box, the
 * ways it can be dismissed, and the dish option sheet from opening to the line in the cart. The
 * store is shared by the whole module, so a sheet left open has to be closed between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, useWindowDimensions } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import { dish, variationJson } from '@/data/model/response/CartModel.fixture';
import { NavigationService } from '@/helper/NavigationService';
import { CartProvider } from '@/provider/CartProvider';

import { BottomSheetHost } from './BottomSheetHost';
import { BottomSheetStore, showModalBottomSheet } from './BottomSheetStore';
import { openCartBottomSheet } from './openCartBottomSheet';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
// Replaces the module behind React Native's own hook, so the sheet and the test work with one mock
// function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

/**
 * Call it before render, since the sheet works out its width and height while drawing. The size
 * stays set for later tests, so each one names its own.
 */
const setWindow = (width: number, height: number) =>
  (useWindowDimensions as jest.Mock).mockReturnValue({ width, height, scale: 1, fontScale: 1 });

const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean)) as Record<string, unknown>;

afterEach(() => act(() => BottomSheetStore.close()));

describe('BottomSheetHost', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a wide window', 1280, 800, 600],
  ])('lays the sheet out at most 600 wide and 80 %% high on %s', (_, width, height, expected) => {
    setWindow(width, height);
    render(<BottomSheetHost />);
    // Opening notifies the mounted host, so it runs in act; void drops the returned handle, which
    // this test does not need.
    act(() => void showModalBottomSheet(() => <Text>content</Text>, { testID: 'sheet' }));
    const box = flat(screen.getByTestId('sheet').props.style);
    // The width is the smaller of window and limit: 390 on the phone, 600 in the 1280 window.
    expect(box.width).toBe(expected);
    expect(box.maxHeight).toBeCloseTo(height * 0.8);
    // The root centres it across the window.
    expect(flat(screen.getByTestId('sheet-root').props.style)).toMatchObject({ alignItems: 'center' });
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a move to another page', () => NavigationService.setCurrentPath('/elsewhere')],
  ])('closes on %s and settles its handle', async (_, act_) => {
    setWindow(390, 844);
    // The host remembers the path it finds when it mounts and ignores a change to that same path.
    // Starting from '/' makes '/elsewhere' a real move.
    NavigationService.setCurrentPath('/');
    render(<BottomSheetHost />);
    let handle: ReturnType<typeof showModalBottomSheet> | undefined;
    act(() => void (handle = showModalBottomSheet(() => <Text>content</Text>, { testID: 'sheet' })));
    expect(screen.getByText('content')).toBeTruthy();
    act(act_);
    expect(screen.queryByText('content')).toBeNull();
    // The promise is settled by the store when the sheet closes, so the same check holds for all
    // three ways of closing.
    await expect(handle?.closed).resolves.toBeUndefined();
  });

  it('opens the option sheet for a dish, and its add button closes it with the line in the cart', async () => {
    setWindow(1280, 800);
    const app = await bootTestApp();
    const cart = app.read(CartProvider);
    const badge = jest.fn();
    // Added after the start of the app, so only what the add button causes is counted.
    cart.addListener(badge);
    render(<BottomSheetHost />);

    act(
      () =>
        void openCartBottomSheet({
          product: dish({ variations: [variationJson('Size', [0, 2], { required: true })] }),
        }),
    );
    expect(screen.getByTestId('cart-bottom-sheet')).toBeTruthy();
    // Size is required, so without this choice the add button would refuse and leave the sheet
    // open.
    fireEvent.press(screen.getByTestId('variation-0-value-1'));
    fireEvent.press(screen.getByTestId('cart-sheet-add'));

    expect(screen.queryByTestId('cart-bottom-sheet')).toBeNull();
    expect(cart.cartList).toHaveLength(1);
    // One tap must tell the cart's listeners once, not once per step of the adding.
    expect(badge).toHaveBeenCalledTimes(1);
  });

  it('opens the option sheet as a centred dialog when asked', async () => {
    setWindow(1280, 800);
    await bootTestApp();
    render(<BottomSheetHost />);
    act(() => void openCartBottomSheet({ product: dish(), asDialog: true }));
    expect(flat(screen.getByTestId('cart-bottom-sheet-modal-root').props.style)).toMatchObject({
      justifyContent: 'center',
    });
    // The drag handle belongs to the bottom presentation; a dialog is drawn without it.
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });
});
