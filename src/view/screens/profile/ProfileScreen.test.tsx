import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customerJson as customer } from '@/data/model/response/UserInfoModel.fixture';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { ProfileScreen } from './ProfileScreen';
import { resizeWindow as resize } from '@/testing/windowSize';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const INFO = '/api/v1/customer/info';

/** The upload's plain client; each answer waits until the test lets it go. */
function heldUploads() {
  const waiting: (() => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        waiting.push(() => resolve(new Response('{"message":"successfully updated!"}', { status: 200 })));
      }),
  ) as unknown as typeof fetch;
  return {
    count: () => (global.fetch as jest.Mock).mock.calls.length,
    release: () => act(async () => waiting.shift()?.()),
  };
}

async function open(width: number) {
  resize(width);
  const infos = new HeldReplies();
  const net = new FakeNet().on('GET', INFO, infos.handler);
  await bootTestApp({ token: 'tok' }, net);
  const uploads = heldUploads();
  render(<ProfileScreen />);
  await act(() => settle());
  // Every load the page asks for, answered.
  while (infos.urls.length > 0) await act(() => infos.release(0, { body: customer }));
  return { infos, uploads };
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('profile-update')));
const enter = () => act(async () => fireEvent(screen.getByTestId('profile-confirmPassword'), 'submitEditing'));

afterEach(() => {
  act(() => SnackBarStore.hide());
  resize(390);
});

describe.each([
  ['a phone', 390],
  ['a wide window', 1280],
])('the profile update on %s', (_label, width) => {
  it('one press sends one update, also while the profile reloads after the last one', async () => {
    const { infos, uploads } = await open(width);
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Amira');
    await press();
    expect(uploads.count()).toBe(1);
    await uploads.release();
    // The reload after the update is still on its way when the customer changes more and presses again.
    expect(infos.urls).toEqual([INFO]);
    fireEvent.changeText(screen.getByTestId('profile-lastName'), 'Okafor-Bell');
    await press();
    expect(uploads.count()).toBe(2);
  });

  it('presses and Enter while an update runs send nothing more', async () => {
    const { uploads } = await open(width);
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Amira');
    await enter();
    await enter();
    if (screen.queryByTestId('profile-update')) await press();
    expect(uploads.count()).toBe(1);
    await uploads.release();
  });
});
