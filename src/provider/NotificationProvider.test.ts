/*
 * Runs the notification holder against a fake network and checks its list, its snack bars and how
 * often it notifies. Each test sets the reply for the notifications route, boots the holder
 * through bootWatching and then loads. Together they cover failed loads, sparse records and
 * overlapping loads.
 */
import { NotificationProvider } from '@/provider/NotificationProvider';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootWatching } from '@/testing/testApp';
import { FakeNet } from '@/testing/FakeNet';

import { UNREADABLE_DATA_MESSAGE } from './readReply';

// A 500 without an error body is told by its status text.
const SERVER_FAILURE = 'Internal Server Error';

const record = (id: number, title: string) => ({ id, title, created_at: '2024-01-05T10:00:00.000Z' });

describe('NotificationProvider', () => {
  it('shows the server list in reverse, and keeps it whole across a failed or unreadable load', async () => {
    let reply: object = { body: [record(1, 'first'), record(2, 'second'), record(3, 'third')] };
    // A function rather than a fixed reply, so reassigning `reply` below changes what the next
    // load receives.
    const net = new FakeNet().on('GET', '/api/v1/notifications', () => reply);
    const { holder, notified } = await bootWatching(NotificationProvider, net);
    expect(holder.notificationList).toBeUndefined();

    await holder.initNotificationList();
    expect(holder.notificationList?.map((n) => n.title)).toEqual(['third', 'second', 'first']);
    expect(notified).toHaveBeenCalledTimes(1);

    const shown = jest.spyOn(SnackBarStore, 'show');
    // A server error, a record whose id is text, and a body that is no list; none may clear or
    // shorten the three titles.
    for (const bad of [{ status: 500 }, { body: [{ id: 'seven', title: 'x' }] }, { body: { not: 'a list' } }]) {
      reply = bad;
      await holder.initNotificationList();
      expect(holder.notificationList?.map((n) => n.title)).toEqual(['third', 'second', 'first']);
    }
    // Each failure is told in red: the server's failure as mapped, the unreadable lists as such.
    expect(shown.mock.calls.map(([message, isError]) => [message, isError])).toEqual([
      [SERVER_FAILURE, true],
      [UNREADABLE_DATA_MESSAGE, true],
      [UNREADABLE_DATA_MESSAGE, true],
    ]);
    // Still the one call from the first load: the three failed loads notify nobody.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads records without title, description or time', async () => {
    // The empty record has no id either and still counts, whereas the text id in the test above
    // fails the load.
    const net = new FakeNet().on('GET', '/api/v1/notifications', { body: [{ id: 4, title: null }, {}] });
    const { holder } = await bootWatching(NotificationProvider, net);
    await holder.initNotificationList();
    expect(holder.notificationList).toHaveLength(2);
  });

  it('takes the answer to the latest load when answers come back out of order', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', '/api/v1/notifications', held.handler);
    const { holder } = await bootWatching(NotificationProvider, net);
    const first = holder.initNotificationList();
    const second = holder.initNotificationList();
    // Request 1, the later load, is answered first; the late reply to request 0 must then not
    // replace 'new' with 'old'.
    await held.release(1, { body: [record(2, 'new')] });
    await held.release(0, { body: [record(1, 'old')] });
    await Promise.all([first, second]);
    expect(holder.notificationList?.map((n) => n.title)).toEqual(['new']);
  });
});
