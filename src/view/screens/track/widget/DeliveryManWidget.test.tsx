/*
 * Renders the card in a booted test app with the URL launcher spied on, presses the call button
 * and checks which link goes out. The star average is checked by calling its function directly,
 * with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryMan } from '@/data/model/response/OrderModel';
import { UrlLauncher } from '@/helper/UrlLauncher';
import { bootTestApp } from '@/testing/testApp';

import { averageRating, DeliveryManWidget } from './DeliveryManWidget';

const man = (fields: Record<string, unknown>) =>
  DeliveryMan.fromJson({ id: 1, f_name: 'Tomas', l_name: 'Lindqvist', image: 'tomas.png', ...fields });

afterEach(() => jest.restoreAllMocks());

describe('DeliveryManWidget', () => {
  it('calls at once with only "+" and digits, and offers no call without a number', async () => {
    await bootTestApp();
    // The stub on open keeps a real dialler from starting; launch is only watched, to prove that
    // the card does not go through it.
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    const launch = jest.spyOn(UrlLauncher, 'launch');
    const view = render(<DeliveryManWidget deliveryMan={man({ phone: '+1 (212) 555-0187' })} />);
    expect(screen.getByText('Tomas Lindqvist')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-man-call'));
    expect(open).toHaveBeenCalledWith('tel:+12125550187');
    expect(launch).not.toHaveBeenCalled();

    open.mockClear();
    // A phone text without digits yields no link, which disables the button. The spy was cleared
    // just above, so the first press cannot count here.
    view.rerender(<DeliveryManWidget deliveryMan={man({ phone: 'none' })} />);
    fireEvent.press(screen.getByTestId('delivery-man-call'));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [[{ average: '4.6' }], 4.6],
    [[{ average: 'n/a' }], 0],
    [[], 0],
    [undefined, 0],
  ])('reads the stars of rating %j as %p', (rating, stars) => {
    expect(averageRating(man({ rating }))).toBe(stars);
  });
});
