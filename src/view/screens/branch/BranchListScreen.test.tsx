import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { DialogHost } from '@/view/base/DialogHost';
import { DialogStore } from '@/helper/DialogStore';
import { FakeNet } from '@/testing/FakeNet';

import { BranchListScreen } from './BranchListScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/helper/debugLog', () => ({ debugLog: jest.fn() }));

async function openWithCart(lines: number) {
  const net = new FakeNet().on('GET', '/api/v1/config', { body: fixture });
  const app = await bootTestApp({ token: 't', branch: 1 }, net);
  await app.read(SplashProvider).initConfig();
  const cart = app.read(CartProvider);
  cart.cartList = Array.from({ length: lines }, () => ({}) as never);
  const setBranch = jest.spyOn(app.read(BranchProvider), 'setBranch').mockResolvedValue();
  render(
    <>
      <BranchListScreen />
      <DialogHost />
    </>,
  );
  await act(async () => {});
  // Pick the second branch, then confirm.
  act(() => app.read(BranchProvider).updateBranchId(2));
  fireEvent.press(screen.getByTestId('confirm-branch'));
  return { cart, setBranch };
}

describe('BranchListScreen switching branch', () => {
  // A dialog closed at the end of a test is still playing its exit when the screen unmounts.
  afterEach(() => DialogStore.clear());

  it('switches at once when the cart is empty', async () => {
    const { setBranch } = await openWithCart(0);
    expect(setBranch).toHaveBeenCalledWith(2);
    expect(screen.queryByText(getTranslated('you_have_some_food'))).toBeNull();
  });

  it('asks first with dishes in the cart; "no" keeps cart and branch', async () => {
    const { cart, setBranch } = await openWithCart(1);
    expect(setBranch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(getTranslated('no')));
    expect(setBranch).not.toHaveBeenCalled();
    expect(cart.cartList).toHaveLength(1);
  });

  it('"yes" empties the cart and switches', async () => {
    const { cart, setBranch } = await openWithCart(2);
    fireEvent.press(screen.getByText(getTranslated('yes')));
    expect(cart.cartList).toHaveLength(0);
    expect(setBranch).toHaveBeenCalledWith(2);
  });
});
