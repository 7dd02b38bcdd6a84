/*
 * Checks how chat records are read, how conversations load and how messages with pictures are
 * sent. Loads go through the fake network client, while sends go through a separate fetch mock
 * handed to boot, so `net.seen` shows loads and `send.mock.calls` shows uploads. A conversation is
 * chosen by order id, with undefined for the one with the restaurant. Several cases let a reply
 * arrive after the conversation has changed or the customer has signed out, and check that it no
 * longer alters what is held.
 */
import { MULTIPART_TIMEOUT_MS } from '@/data/datasource/remote/multipart/MultipartClient';
import { ChatModel } from '@/data/model/response/ChatModel';
import { ImagePicker } from '@/platform/ImagePicker';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { ChatProvider, sendFailureText } from '@/provider/ChatProvider';
import { SignOutActions } from '@/provider/SignOutActions';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { init, installRootScope } from '@/di_container';

const ADMIN = '/api/v1/customer/message/get-admin-message?offset=1&limit=100';
/**
 * Differs from the admin address in its path and in the order id at the end; offset and limit are
 * the same.
 */
const ORDER = (id: number) => `/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=${id}`;
/**
 * Builds a reply whose message ids are simply the positions of the texts, from 0.
 */
const page = (...texts: string[]) => ({
  body: { total_size: texts.length, messages: texts.map((message, id) => ({ id, message })) },
});

/**
 * init has to finish before the root scope is installed and read. The default `send` returns
 * undefined, so a test that sends a message must pass its own.
 */
async function boot(net: FakeNet, send: jest.Mock = jest.fn()) {
  await init({
    preferences: SharedPreferences.inMemory({}),
    netClient: net.client(),
    baseUrl: 'http://server.test',
    fetch: send,
  });
  return installRootScope().read(ChatProvider);
}

/**
 * Makes a new Response at each call, because a response body can be read just once.
 */
const reply = (status: number, body: unknown = { message: 'ok' }) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

// Jest hoists this above the imports, so ChatProvider gets the mocked picker too. The mock
// function is created inside the factory because outer variables are not yet set when the factory
// runs.
jest.mock('@/platform/ImagePicker', () => ({ ImagePicker: { pickImages: jest.fn() } }));
const pickImages = ImagePicker.pickImages as jest.Mock;
/**
 * `name` is a full device path, which lets a test see that the upload does not reuse it. `size` is
 * the blob's length in bytes, used to go past the size cap.
 */
const picture = (name: string, size = 10) => ({
  uri: `blob:${name}`,
  name: `/device/path/${name}`,
  type: 'image/png',
  file: new Blob([new Uint8Array(size)], { type: 'image/png' }),
});

describe('ChatModel', () => {
  // A numeric id may come as a number or as digits in text; null reads as no id.
  it.each([
    [{ conversation_id: 7 }, 7],
    [{ conversation_id: '7' }, 7],
    [{ conversation_id: null }, undefined],
  ])('reads %j', (record, id) => {
    expect(ChatModel.fromJson({ messages: [record] }).messages?.[0]?.conversationId).toBe(id);
  });

  // One record with a field of the wrong type makes the whole reply throw, unlike the category
  // list, which leaves out the bad entry and keeps the rest.
  it.each([[{ conversation_id: 'seven' }], [{ is_reply: 1 }], [{ image: 'a.png' }]])('refuses %j', (record) => {
    expect(() => ChatModel.fromJson({ messages: [record] })).toThrow();
  });

  it('reads absent or null messages as none', () => {
    expect(ChatModel.fromJson({ messages: null }).messages).toBeUndefined();
  });
});

describe('ChatProvider', () => {
  it('holds each conversation apart: a late answer of another conversation does not replace the one on show', async () => {
    const held = new HeldReplies();
    const net = new FakeNet()
      .on('GET', '/api/v1/customer/message/get-admin-message', held.handler)
      .on('GET', '/api/v1/customer/message/get-order-message', page('to the rider'));
    const chat = await boot(net);
    // Not awaited: its reply is held back while the conversation of order 12 is opened and loaded.
    const admin = chat.getMessages(undefined, true);
    expect(chat.messageList).toBeUndefined();
    await chat.getMessages(12, true);
    expect(chat.messageList?.map((m) => m.message)).toEqual(['to the rider']);
    // The admin reply lands now, when order 12 is on show, and must leave that list alone.
    await held.release(0, page('to the restaurant'));
    await admin;
    expect(chat.messageList?.map((m) => m.message)).toEqual(['to the rider']);
    expect(net.seen.map((r) => r.url)).toEqual([ADMIN, ORDER(12)]);
  });

  it('keeps the list on show when an answer does not read', async () => {
    let answer: object = page('hello');
    const net = new FakeNet().on('GET', '/api/v1/customer/message/get-admin-message', () => answer);
    const chat = await boot(net);
    await chat.getMessages(undefined, true);
    // 'yes' is not a boolean, so the whole answer fails to read and the earlier list has to stay.
    answer = { body: { messages: [{ is_reply: 'yes' }] } };
    await chat.getMessages(undefined, false);
    expect(chat.messageList?.map((m) => m.message)).toEqual(['hello']);
  });

  it('sends the text as a form with the bearer only, then reloads', async () => {
    const net = new FakeNet().on('GET', '/api/v1/customer/message/get-admin-message', page('hello', 'sent'));
    const send = jest.fn(() => reply(200));
    const chat = await boot(net, send);
    expect(await chat.sendMessage('  sent ', 'tok')).toBe(true);
    // Gives the reload that follows a successful send time to finish before the list is checked.
    await settle();
    const [url, options] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://server.test/api/v1/customer/message/send-admin-message');
    // toEqual would fail on an extra header. No Content-Type is set by hand, since fetch writes it
    // for a form body together with the boundary that separates the parts.
    expect(options.headers).toEqual({ Authorization: 'Bearer tok' });
    // The text goes out as typed, with its spaces, and without pictures it is the sole part.
    expect([...(options.body as unknown as Iterable<[string, unknown]>)]).toEqual([['message', '  sent ']]);
    expect(chat.isSending).toBe(false);
    expect(chat.messageList).toHaveLength(2);
  });

  it.each([
    [
      'a refusal',
      () => reply(422, { errors: [{ code: 'message', message: 'The message field is required.' }] }),
      'The message field is required.',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Unable to reach the server. Please check your connection',
    ],
  ])('a failed send (%s) says why and ends', async (_what, answer, text) => {
    const net = new FakeNet();
    const chat = await boot(net, jest.fn(answer));
    expect(await chat.sendMessage('hi', 'tok', 5)).toBe(false);
    expect(chat.isSending).toBe(false);
    expect((SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message).toBe(text);
    // Loads go through this network, so an empty record shows that a failed send starts no reload.
    expect(net.seen).toHaveLength(0);
  });

  it('gives up on a silent server after the time-out and says so', async () => {
    // The plain client never answers; only the upload's own timer ends it.
    const silent = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const chat = await boot(new FakeNet(), silent as unknown as jest.Mock);
    // Switched on after boot, so start-up runs on real timers, and before sendMessage, so the
    // upload's time-out is created on the fake clock.
    jest.useFakeTimers();
    try {
      const sent = chat.sendMessage('hi', 'tok');
      // The async form also lets pending promises run, so the abort can travel through the
      // rejected fetch to the result.
      await jest.advanceTimersByTimeAsync(MULTIPART_TIMEOUT_MS);
      expect(await sent).toBe(false);
    } finally {
      // Placed in finally so that a failed check does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(chat.isSending).toBe(false);
    expect((SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message).toBe(
      'Connection timed out with the server',
    );
  });

  // The first body is JSON and its error message is quoted. The second is not, so the text is
  // built from the status code, and the reason phrase 'Bad Gateway' does not appear in it.
  it.each([
    [{ statusCode: 413, reasonPhrase: '', body: '{"errors":[{"code":"image","message":"Too large."}]}' }, 'Too large.'],
    [{ statusCode: 502, reasonPhrase: 'Bad Gateway', body: '<html>' }, 'Failed to load data - status code: 502'],
  ])('reads a refusal %j', (reply, text) => {
    expect(sendFailureText(reply)).toBe(text);
  });

  it('forgets the conversations on sign-out, also an answer still on its way', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', '/api/v1/customer/message/get-admin-message', held.handler);
    const chat = await boot(net);
    const first = chat.getMessages(undefined, true);
    await held.release(0, page('hello'));
    await first;
    // A second load is under way while the first list is still held, so the sign-out has both to
    // forget.
    const late = chat.getMessages(undefined, false);
    await SignOutActions.runAll();
    expect(chat.messageList).toBeUndefined();
    // Index 0 again: the first reply has left the queue, so the late one is now at its front.
    await held.release(0, page('of the customer who left'));
    await late;
    expect(chat.messageList).toBeUndefined();
  });

  it('a send refused after a sign-out brings none of its pictures back', async () => {
    // Replaced by the real resolver once `send` is called; until then it does nothing.
    let answer: (r: Response) => void = () => {};
    const send = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const chat = await boot(new FakeNet(), send);
    pickImages.mockResolvedValueOnce([picture('a.png')]);
    await chat.pickImage();
    const sent = chat.sendMessage('', 'tok');
    // Lets the upload reach `send`. Without this wait the answer below could go to the empty
    // function, and `sent` would not end.
    await settle();
    await SignOutActions.runAll();
    answer(new Response('{}', { status: 500 }));
    expect(await sent).toBe(false);
    // A failed send normally puts its pictures back, as the next test shows; after a sign-out they
    // belong to the customer who left.
    expect(chat.pickedImages).toEqual([]);
    expect(chat.isSending).toBe(false);
  });

  it('sends the pictures picked at the tap under names of its own, and puts them back when the send fails', async () => {
    const send = jest.fn(() => reply(500, { errors: [{ code: '500', message: 'Internal Server Error' }] }));
    const chat = await boot(new FakeNet(), send);
    pickImages.mockResolvedValueOnce([picture('a.png'), picture('b.png')]);
    await chat.pickImage();
    expect(chat.pickedImages).toHaveLength(2);
    // An empty text is still sent when pictures are picked, and goes out as an empty message part
    // after them.
    expect(await chat.sendMessage('', 'tok')).toBe(false);
    const [, options] = send.mock.calls[0] as unknown as [string, RequestInit];
    const parts = [...(options.body as unknown as Iterable<[string, unknown]>)];
    expect(parts.map(([k]) => k)).toEqual(['image[]', 'image[]', 'message']);
    // The upload names hold a number and the picture's position, 0 and 1, and nothing of the
    // device path.
    expect(parts.filter(([k]) => k === 'image[]').map(([, f]) => (f as File).name)).toEqual([
      expect.stringMatching(/^chat_\d+_0\.png$/),
      expect.stringMatching(/^chat_\d+_1\.png$/),
    ]);
    expect(parts.at(-1)).toEqual(['message', '']);
    expect(chat.pickedImages.map((p) => p.uri)).toEqual(['blob:a.png', 'blob:b.png']);
  });

  it('keeps within the caps and says so', async () => {
    const chat = await boot(new FakeNet());
    // Six pictures of 10 bytes and a seventh of 3 × 1024 × 1024 = 3,145,728 bytes; five are kept.
    pickImages.mockResolvedValueOnce([
      ...['1', '2', '3', '4', '5', '6'].map((n) => picture(`${n}.png`)),
      picture('big.png', 3 * 1024 * 1024),
    ]);
    await chat.pickImage();
    expect(chat.pickedImages).toHaveLength(5);
    expect((SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message).toMatch(/Up to 5 pictures/);
    // Removing the first picture leaves 2.png in front, so the picks keep the order in which they
    // were chosen.
    chat.removeImage(0);
    expect(chat.pickedImages.map((p) => p.uri)[0]).toBe('blob:2.png');
    // A picker that returns nothing leaves the four remaining pictures in place.
    pickImages.mockResolvedValueOnce([]);
    await chat.pickImage();
    expect(chat.pickedImages).toHaveLength(4);
    // Opening another conversation drops the pictures picked for the previous one.
    await chat.getMessages(3, true);
    expect(chat.pickedImages).toHaveLength(0);
  });
});
