import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { AppConstants } from '@/utill/AppConstants';

import { ChatScreen, orderIdOf } from './ChatScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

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
    expect(net.seen.some((r) => r.url.includes('/message/'))).toBe(false);
  });

  it('shows both sides of the conversation and refuses blanks', async () => {
    await show({ [AppConstants.token]: 'tok' });
    expect(screen.getAllByTestId('message-mine')).toHaveLength(1);
    expect(screen.getByTestId('message-theirs')).toHaveTextContent(/Answer/);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('chat-input'), ' hi ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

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
