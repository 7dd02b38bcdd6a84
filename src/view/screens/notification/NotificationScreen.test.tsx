/*
 * Tests dayHeaders by itself and then the whole screen against a prepared network reply. The show
 * helper registers the reply, boots the app, renders the screen beside a DialogHost and waits, so
 * each screen test starts after the first load has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationModel } from '@/data/model/response/NotificationModel';
import { DateConverter } from '@/helper/DateConverter';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { DialogHost } from '@/view/base/DialogHost';

import { dayHeaders, NotificationScreen } from './NotificationScreen';

// Jest lifts these mocks above the imports, so the factories fetch their helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const at = (createdAt: string | undefined) => new NotificationModel({ createdAt });

describe('dayHeaders', () => {
  // Noon UTC keeps its calendar day in every zone the tests run in.
  it('heads each local day once, above its first row in display order', () => {
    // The second record shares its day with the first, and the fourth has no time. The last
    // returns to 6 January after a row of the 4th and still gets no header, because a day counts
    // as met anywhere earlier in the list.
    expect(
      dayHeaders([
        at('2024-01-06T12:00:00.000Z'),
        at('2024-01-06T12:30:00.000Z'),
        at('2024-01-04T12:00:00.000Z'),
        at(undefined),
        at('2024-01-06T11:00:00.000Z'),
      ]),
    ).toEqual(['06 Jan 2024', undefined, '04 Jan 2024', undefined, undefined]);
  });
});

async function show(reply: object) {
  const net = new FakeNet().on('GET', '/api/v1/notifications', reply);
  // The fake network is handed over at boot, so its reply has to be registered before this call.
  await bootTestApp({}, net);
  render(
    <>
      <NotificationScreen />
      <DialogHost />
    </>,
  );
  // Waiting inside act lets React apply the state changes that the reply causes.
  await act(() => settle());
  return net;
}

describe('NotificationScreen', () => {
  it('lists the newest first with local times and opens a record in its dialog', async () => {
    // The reply has the older record first, so the row checks below prove that the order is
    // changed for display.
    const net = await show({
      body: [
        { id: 1, title: 'Older', description: 'first text', created_at: '2024-01-04T12:00:00.000Z' },
        { id: 2, title: 'Late', description: 'Open late tonight', created_at: '2024-01-06T12:00:00.000Z' },
      ],
    });
    // Computed with the converter the row uses, so the expectation holds in any time zone.
    const time = DateConverter.isoStringToLocalTimeOnly('2024-01-06T12:00:00.000Z');
    // Header, title and time are joined without spaces in the row's text content.
    expect(screen.getByTestId('notification-row-0')).toHaveTextContent(`06 Jan 2024Late${time}`);
    expect(screen.getByTestId('notification-row-1')).toHaveTextContent(/04 Jan 2024.*Older/);
    fireEvent.press(screen.getByTestId('notification-row-0'));
    await act(() => settle());
    // The description is not part of the row, so finding it proves that the dialog got the whole
    // record.
    expect(screen.getByTestId('notification-dialog')).toHaveTextContent(/Late.*Open late tonight/);
    expect(net.seen.filter((r) => r.url === '/api/v1/notifications')).toHaveLength(1);
  });

  it('shows the empty view for an empty list', async () => {
    await show({ body: [] });
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  // A failed load leaves the list undefined, which the screen treats as still loading and not as
  // empty.
  it('keeps the spinner after a failed first load', async () => {
    await show({ status: 500 });
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
  });
});
