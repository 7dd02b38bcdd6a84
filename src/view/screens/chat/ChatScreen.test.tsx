/*
 * Renders the chat screen over a fake network and checks what a guest, a customer writing to the
 * restaurant and a customer writing to a delivery man each see and which requests go out. Both
 * helpers keep one order: script the replies, boot the app with saved preferences, render, then
 * settle, so the loads are done before an assertion runs. A saved token is what turns the guest
 * into a signed-in customer. The table at the end tests the parsing of order ids without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeNet, type FakeReply } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { AppConstants } from '@/utill/AppConstants';

import { ChatScreen, orderIdOf } from './ChatScreen';

// Jest lifts these calls above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Newest first. The restaurant's record keeps its text in `reply` and the customer's in `message`,
 * the two fields the bubble chooses between.
 */
const MESSAGES = {
  body: {
    messages: [
      { id: 2, reply: 'Answer', is_reply: true, created_at: '2024-01-05T14:30:00.000' },
      { id: 1, message: 'Question', is_reply: false, created_at: '2024-01-05T14:00:00.000' },
    ],
  },
};

async function show(prefs: Record<string, string>) {
  const net = new FakeNet()
    .on('GET', '/api/v1/customer/message/get-admin-message', MESSAGES)
    .on('GET', '/api/v1/customer/info', { body: { id: 1, f_name: 'Mira', l_name: 'Okafor' } });
  await bootTestApp(prefs, net);
  render(<ChatScreen />);
  await act(() => settle());
  return net;
}

describe('ChatScreen', () => {
  it('a guest sees the sign-in invitation and nothing is asked', async () => {
    const net = await show({});
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    // The loading effect returns early for a guest, so a message request here would mean the
    // sign-in check no longer comes first.
    expect(net.seen.some((r) => r.url.includes('/message/'))).toBe(false);
  });

  it('shows both sides of the conversation and refuses blanks', async () => {
    await show({ [AppConstants.token]: 'tok' });
    expect(screen.getAllByTestId('message-mine')).toHaveLength(1);
    expect(screen.getByTestId('message-theirs')).toHaveTextContent(/Answer/);
    // Three spaces trim to nothing and no picture is picked, so sending stays disabled; " hi "
    // trims to "hi" and enables it.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('chat-input'), ' hi ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  describe('with an order', () => {
    const TOMAS = { id: 1, f_name: 'Tomas', l_name: 'Lindqvist', image: 'tomas.png' };
    // Passing null gives an order that is found but has nobody assigned, which is a different path
    // from a failed tracking request.
    const order = (deliveryMan: object | null) => ({
      body: {
        id: 5007,
        order_amount: 10,
        coupon_discount_amount: 0,
        total_tax_amount: 0,
        delivery_charge: 0,
        order_status: 'out_for_delivery',
        delivery_man: deliveryMan,
      },
    });
    async function showOrder(track: FakeReply) {
      const net = new FakeNet()
        .on('GET', '/api/v1/customer/order/track', track)
        .on('GET', '/api/v1/customer/message/get-order-message', {
          body: { messages: [{ id: 3, message: 'On my way', deliveryman_id: { name: 'Tomas', image: null } }] },
        })
        .on('GET', '/api/v1/customer/info', { body: { id: 1, f_name: 'Mira', l_name: 'Okafor' } });
      await bootTestApp({ [AppConstants.token]: 'tok' }, net);
      // The route's order carries other names than the tracking reply, so "Link" in the heading
      // would reveal that the route's data was shown.
      render(<ChatScreen orderModel={{ id: 5007, delivery_man: { f_name: 'Link', l_name: 'Name' } }} />);
      await act(() => settle());
      return net;
    }
    const messageReads = (net: FakeNet) => net.seen.filter((r) => r.url.includes('/message/')).map((r) => r.url);

    it("is headed by the delivery man the server names, never the link's, and reads his conversation", async () => {
      const net = await showOrder(order(TOMAS));
      expect(screen.getByText('Tomas Lindqvist')).toBeTruthy();
      expect(screen.queryByText(/Link/)).toBeNull();
      expect(screen.getByTestId('message-theirs')).toHaveTextContent(/On my way/);
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      // Comparing the whole list also proves that the conversation is read once and that the
      // restaurant's messages are not requested beside it.
      expect(messageReads(net)).toEqual([
        '/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=5007',
      ]);
    });

    // The first row takes its text from the failed reply, the second from the app's own
    // translation.
    it.each([
      [
        'refused',
        { status: 404, body: { errors: [{ code: 'order', message: 'Order not found!' }] } },
        'Order not found!',
      ],
      ['without a delivery man', order(null), 'No delivery man is assigned'],
    ])('%s shows why, offers no input and reads no messages', async (_what, track, text) => {
      const net = await showOrder(track);
      expect(screen.getByTestId('chat-refused')).toHaveTextContent(new RegExp(text));
      expect(screen.queryByTestId('chat-input')).toBeNull();
      expect(messageReads(net)).toEqual([]);
    });
  });

  // A semicolon or a minus sign fails the digits-only pattern, so those rows give undefined
  // instead of a partly parsed number.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: '12; drop' }, undefined],
    [{ id: -1 }, undefined],
    [undefined, undefined],
  ])('reads the order id of %j as %p', (order, id) => {
    expect(orderIdOf(order)).toBe(id);
  });
});
