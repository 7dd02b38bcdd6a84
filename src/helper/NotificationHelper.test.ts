/*
 * Covers the life of a push: showing it in the foreground, choosing a picture or plain text,
 * reading a tap's payload, opening a page and reloading a chat. The platform modules are mocks, so
 * a case checks what they were asked to do rather than what a device shows. Before each case the
 * helper is reset and initialised again with a new `reloadChat` and the one shared press inbox.
 * Picture requests reach whatever global `fetch` the case installed, so a case with a picture must
 * set that up before showing the push.
 */
import { logger } from '@/helper/Logger';
import { RouterHelper } from '@/helper/RouterHelper';
import { DocumentFiles } from '@/platform/DocumentFiles';
import { LocalNotifications } from '@/platform/LocalNotifications';
import { PushMessaging } from '@/platform/PushMessaging';
import type { PushMessage } from '@/platform/PushMessagingApi';
import { PRESS_PAYLOADS, tapPayload } from '@/testing/notificationPayloads';
import { AppConstants } from '@/utill/AppConstants';

import { myBackgroundMessageHandler } from './BackgroundHandlers';
import { APP_PRESS_GATE } from './appPressGate';
import { PressInbox } from './PressInbox';
import { NotificationHelper, pictureUrlOf, tapTargetOf } from './NotificationHelper';
import type { TapTarget } from './routes/LaunchOrder';

// The picture requests go to the global fetch each case sets up.
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => global.fetch(...args) }));

/**
 * `jest.mocked` changes only the type; the platform modules must already be mocks for the calls
 * below to work.
 */
const local = jest.mocked(LocalNotifications);
const files = jest.mocked(DocumentFiles);
const BASE = AppConstants.baseUrl;

type FetchReply = { status?: number; type?: string; bytes?: number } | 'network down';

/**
 * Installs a fetch that gives the same answer to each request: by default status 200, type
 * image/png and 10 bytes. The `Response` is built inside the function because a body can be read
 * only once and a shown picture is requested twice.
 */
function replyWith(reply: FetchReply) {
  const fetchMock = jest.fn(async () => {
    if (reply === 'network down') throw new TypeError('Network request failed');
    const bytes = new Uint8Array(reply.bytes ?? 10);
    return new Response(bytes, { status: reply.status ?? 200, headers: { 'content-type': reply.type ?? 'image/png' } });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * `n` is spread last, so a case can replace or blank a single field. `titleLocKey` is the field
 * that carries the order id.
 */
const order = (n: Partial<PushMessage['notification']> = {}, data: Record<string, unknown> = {}): PushMessage => ({
  data,
  notification: { title: 'Order 100045', body: 'On its way', titleLocKey: '100045', ...n },
});

let reloadChat: jest.Mock;
const presses = new PressInbox().connect(NotificationHelper.openPress, APP_PRESS_GATE);

beforeEach(() => {
  jest.clearAllMocks();
  NotificationHelper.resetForTests();
  // A new mock per case, handed over after the reset, so that a reload is reported to the current
  // case and not to an earlier one.
  reloadChat = jest.fn();
  void NotificationHelper.initialize({ reloadChat, presses });
});

describe('a push shown in the foreground', () => {
  // The columns are the label, the image value, the server's reply, the kind of notification shown
  // and the address requested; undefined in the last one means no request at all. A plain http
  // address is refused before any request. A bare name is encoded as one path segment, so "promo
  // 1.png" gives "promo%201.png" and the slashes of "../../secret" become "%2F", which keeps the
  // name inside the notification folder.
  it.each<[string, string | undefined, FetchReply, 'picture' | 'text', string | undefined]>([
    ['no picture', undefined, {}, 'text', undefined],
    ['an https picture', 'https://cdn.example.com/a.png', {}, 'picture', 'https://cdn.example.com/a.png'],
    [
      'a bare name under the server',
      'promo 1.png',
      {},
      'picture',
      `${BASE}/storage/app/public/notification/promo%201.png`,
    ],
    [
      'a name that tries to climb out',
      '../../secret',
      {},
      'picture',
      `${BASE}/storage/app/public/notification/..%2F..%2Fsecret`,
    ],
    ['a plain http address', 'http://cdn.example.com/a.png', {}, 'text', undefined],
    ['a failed download', 'https://cdn.example.com/a.png', 'network down', 'text', 'https://cdn.example.com/a.png'],
    [
      'a page instead of a picture',
      'https://cdn.example.com/a',
      { type: 'text/html' },
      'text',
      'https://cdn.example.com/a',
    ],
    [
      'a picture over the size cap',
      'https://cdn.example.com/big.png',
      { bytes: 6 * 1024 * 1024 },
      'text',
      'https://cdn.example.com/big.png',
    ],
    ['a 404', 'https://cdn.example.com/gone.png', { status: 404 }, 'text', 'https://cdn.example.com/gone.png'],
  ])('%s', async (_, imageUrl, reply, shown, fetched) => {
    const fetchMock = replyWith(reply);
    await NotificationHelper.showNotification(order({ imageUrl }, { type: 'general' }));

    const call = (shown === 'picture' ? local.showBigPicture : local.showBigText).mock.calls[0]?.[0];
    expect(call).toMatchObject({ id: '0', channelId: 'Vellora', title: 'Order 100045', body: 'On its way' });
    // Exactly one of the two styles may be used, so a failed picture must fall back to text
    // without a picture notification as well.
    expect((shown === 'picture' ? local.showBigText : local.showBigPicture).mock.calls).toHaveLength(0);
    // A picture that is shown is fetched twice, once for the large icon and once for the big
    // picture. When the first request fails or is rejected, the second is not made.
    expect(fetchMock.mock.calls.map((c) => (c as unknown[])[0])).toEqual(
      fetched === undefined ? [] : shown === 'picture' ? [fetched, fetched] : [fetched],
    );
    if (shown === 'picture') {
      expect(files.writeBytes.mock.calls.map((c) => c[0])).toEqual(['largeIcon', 'bigPicture']);
      expect(call).toMatchObject({
        largeIconPath: 'file:///documents/largeIcon',
        picturePath: 'file:///documents/bigPicture',
      });
    }
    expect(local.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'Vellora', sound: { raw: 'notification' } }),
    );
  });

  it('stops reading a picture without a size header as soon as it passes 5 MB', async () => {
    const MB = 1024 * 1024;
    let sent = 0;
    let cancelled = false;
    // Offers up to 50 chunks of 1 MB, each only when asked for, and records whether the reader
    // cancelled. With no length header the size can be learned only by counting the bytes as they
    // arrive.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent === 50) controller.close();
        else {
          sent++;
          controller.enqueue(new Uint8Array(MB));
        }
      },
      cancel() {
        cancelled = true;
      },
    });
    global.fetch = jest.fn(
      async () => new Response(body, { headers: { 'content-type': 'image/png' } }),
    ) as unknown as typeof fetch;

    await NotificationHelper.showNotification(order({ imageUrl: 'https://cdn.example.com/endless.png' }));

    expect(local.showBigText).toHaveBeenCalledTimes(1);
    expect(local.showBigPicture).not.toHaveBeenCalled();
    // No file is written for a picture that was cut off, so no partial image is left behind.
    expect(files.writeBytes).not.toHaveBeenCalled();
    expect(cancelled).toBe(true);
    // Six megabytes pass the limit; the stream may have queued one more ahead of the reader.
    expect(sent).toBeLessThanOrEqual(7);
  });

  it('carries the five payload keys in order, with missing values as "null"', async () => {
    await NotificationHelper.showNotification({ notification: { title: 'Hi' } });
    const payload = local.showBigText.mock.calls[0]?.[0].payload ?? '';
    // Entries are compared as a list because `toEqual` on objects ignores the order of keys.
    // Missing values become the text "null", except `type`, which becomes an empty text.
    expect(Object.entries(JSON.parse(payload))).toEqual([
      ['title', 'Hi'],
      ['body', 'null'],
      ['order_id', 'null'],
      ['image', 'null'],
      ['type', ''],
    ]);
  });

  it('shows nothing for a push without a notification part, but still reloads a chat', () => {
    NotificationHelper.onForegroundPush({ data: { type: 'message', order_id: '17' } });
    // The id arrives as the text "17" and is passed on as a number. The reload has already
    // happened when `onForegroundPush` returns, so nothing is awaited.
    expect(reloadChat).toHaveBeenCalledWith(17);
    expect(local.showBigText).not.toHaveBeenCalled();
    expect(local.showBigPicture).not.toHaveBeenCalled();
  });

  // Null is a real argument here: a chat message without a usable order id still reloads, with
  // null. The word "none" therefore marks the cases where `reloadChat` must not be called at all.
  it.each<[Record<string, unknown>, number | null | 'none']>([
    [{ type: 'message' }, null],
    [{ type: 'message', order_id: '100045' }, 100045],
    [{ type: 'message', order_id: 'x' }, null],
    [{ type: 'general', order_id: '100045' }, 'none'],
    [{}, 'none'],
  ])('reloads the conversation a push names: %j', (data, expected) => {
    replyWith({});
    NotificationHelper.onForegroundPush({ data, notification: { title: 't' } });
    if (expected === 'none') expect(reloadChat).not.toHaveBeenCalled();
    else expect(reloadChat).toHaveBeenCalledWith(expected);
  });
});

describe('a tap', () => {
  const payload = tapPayload;

  // Adds malformed payloads to the shared list. Values of the wrong kind, such as a numeric
  // `order_id` or an array as `type`, give no target, whereas nulls count as absent and leave
  // `type` to decide.
  it.each<[string, string | null | undefined, TapTarget | undefined]>([
    ...PRESS_PAYLOADS,
    ['a payload of wrong kinds', JSON.stringify({ order_id: 5, type: ['message'] }), undefined],
    [
      'a payload with nulls',
      JSON.stringify({ title: null, body: null, order_id: null, image: null, type: 'general' }),
      { kind: 'notifications' },
    ],
    ['an empty payload', '', undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_, text, expected) => {
    expect(tapTargetOf(text)).toEqual(expected);
  });

  it('opens the route the payload names', () => {
    // The route helpers are replaced so that a case records which page was chosen without
    // navigating.
    const details = jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    const chat = jest.spyOn(RouterHelper, 'getChatRoute').mockReturnValue('');
    NotificationHelper.openPress({ kind: 'press', payload: payload('12', 'general') });
    NotificationHelper.openPress({ kind: 'press', payload: payload('null', 'message') });
    // An order id decides before the type does: "12" opens the order although the type is
    // "general". The text "null" counts as no id, so the "message" payload opens the chat with
    // null.
    expect(details.mock.calls).toEqual([['12']]);
    expect(chat.mock.calls).toEqual([[null]]);
  });

  it('logs a navigation failure instead of throwing', () => {
    jest.spyOn(RouterHelper, 'getNotificationRoute').mockImplementation(() => {
      throw new Error('no navigator');
    });
    logger.clear();
    expect(() => NotificationHelper.openPress({ kind: 'press', payload: payload('', 'general') })).not.toThrow();
    // The failure is caught and logged at debug level, so a tap that cannot navigate does not
    // bring down its caller.
    expect(logger.entries).toContainEqual({ level: 'debug', message: 'error ===> no navigator' });
  });
});

describe('a push that opened the app from the tray', () => {
  // The last column lists the expected calls, so an empty list means that no order page is opened.
  // Only a key that is a number opens one; the text "javascript:1" is ignored.
  it.each<[string, PushMessage, string[][]]>([
    ['its order', order(), [['100045']]],
    ['no order key', order({ titleLocKey: '' }), []],
    ['a key that is not a number', order({ titleLocKey: 'javascript:1' }), []],
    ['no notification part', { data: { type: 'message' } }, []],
  ])('opens %s', (_, message, expected) => {
    const details = jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    NotificationHelper.onOpenedAppPush(message);
    expect(details.mock.calls).toEqual(expected);
  });

  it('reloads the chat before opening', () => {
    jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    NotificationHelper.onOpenedAppPush(order({}, { type: 'message' }));
    // The reload receives null although the push names order 100045, because the chat id is read
    // from `data.order_id` and not from `titleLocKey`.
    expect(reloadChat).toHaveBeenCalledWith(null);
  });
});

describe('set-up', () => {
  it('installs each listener once per run', async () => {
    await NotificationHelper.initialize({ reloadChat, presses });
    await NotificationHelper.initialize({ reloadChat, presses });
    // Together with the set-up before each case this makes three `initialize` calls, yet each
    // listener is registered once.
    expect(local.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(jest.mocked(PushMessaging.onMessage)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(PushMessaging.onNotificationOpenedApp)).toHaveBeenCalledTimes(1);
  });

  it('a listener that cannot be installed is logged and leaves the others listening', async () => {
    // The set-up before each case has already installed the listeners, so without this reset the
    // next `initialize` would install none and the failure below would not occur. Clearing the
    // mocks then removes the registrations counted so far.
    NotificationHelper.resetForTests();
    jest.clearAllMocks();
    jest.mocked(PushMessaging.onMessage).mockImplementationOnce(() => {
      throw new Error('push is down');
    });
    logger.clear();
    await NotificationHelper.initialize({ reloadChat, presses });
    // Only the foreground push listener throws; the other two are still registered, and the one
    // log line names the listener that failed.
    expect(local.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(jest.mocked(PushMessaging.onNotificationOpenedApp)).toHaveBeenCalledTimes(1);
    expect(logger.entries).toEqual([{ level: 'debug', message: 'error ===> the foreground pushes: push is down' }]);
  });

  it('keeps the background handler to one debug line, and quiet for a push without a notification part', async () => {
    logger.clear();
    await myBackgroundMessageHandler({ data: {} });
    expect(logger.entries).toEqual([]);
    await myBackgroundMessageHandler(order());
    // The line joins title, body and `titleLocKey` with slashes. The id 100045 stays readable
    // because the logger masks bare digit runs only from nine digits up.
    expect(logger.entries).toEqual([{ level: 'debug', message: 'onBackground: Order 100045/On its way/100045' }]);
  });
});

describe('picture addresses', () => {
  // Blank text counts as no picture. An address with another scheme, such as "httpx:", is refused
  // rather than treated as a file name, while a bare name is placed under the server's
  // notification folder.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['  ', undefined],
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['httpx://x.test/a.png', undefined],
    ['a.png', 'https://api.test/storage/app/public/notification/a.png'],
  ])('%j', (image, expected) => {
    expect(pictureUrlOf(image, 'https://api.test')).toBe(expected);
  });
});
