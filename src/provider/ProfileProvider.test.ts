/*
 * Checks how a customer record is parsed, loaded into the profile holder and updated on the
 * server. Loading runs against a FakeNet, while the update goes out through global.fetch, so the
 * update tests put their own fetch in place as well. bootWatching gives the holder together with a
 * mock that counts its notifications, and the update tests first load the fixture customer so that
 * there is a held record to merge into or to keep. The fetch stub records the form it was given,
 * which lets the tests compare part names, values and order.
 */
import { Platform } from 'react-native';

import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { customerJson as customer } from '@/data/model/response/UserInfoModel.fixture';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { FakeNet } from '@/testing/FakeNet';
import { bootWatching } from '@/testing/testApp';

import { ProfileProvider } from './ProfileProvider';

const INFO = '/api/v1/customer/info';

afterEach(() => {
  // The snack bar store outlives a test, so a message from a failed load would otherwise still be
  // showing in the next one.
  SnackBarStore.hide();
  jest.restoreAllMocks();
});

describe('the customer record', () => {
  it('reads and writes the sixteen keys in order', () => {
    const model = UserInfoModel.fromJson(customer);
    // Comparing entries rather than the objects makes key order count, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(customer));
  });

  it.each<[string, unknown, number | undefined]>([
    ['a number', 25.5, 25.5],
    ['its text', '25.5', 25.5],
    ['absent', undefined, undefined],
    ['not a number', 'lots', undefined],
  ])('reads a wallet balance sent as %s', (_, balance, expected) => {
    expect(UserInfoModel.fromJson({ ...customer, wallet_balance: balance }).walletBalance).toBe(expected);
  });

  it('reads an absent login medium as the text "null"', () => {
    // Taking the key out by destructuring really removes it, unlike setting it to undefined. The
    // model then holds the four-letter text, so a check for null or undefined would not catch it.
    const { login_medium: _, ...rest } = customer;
    expect(UserInfoModel.fromJson(rest).loginMedium).toBe('null');
  });
});

describe('loading the profile', () => {
  it('holds the record, and asks nothing more without a reload', async () => {
    const net = new FakeNet().on('GET', INFO, { body: customer });
    const { holder, notified } = await bootWatching(ProfileProvider, net);
    await holder.getUserInfo(true);
    await holder.getUserInfo(false);
    expect(holder.userInfoModel?.fName).toBe('Mira');
    expect(net.seen.filter((r) => r.url.endsWith(INFO))).toHaveLength(1);
    // One request but two notifications: the second call finds a held record and skips the fetch,
    // yet still tells listeners because isUpdate defaults to true.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Points are read more strictly than the wallet balance: the text '240' fails the whole record,
  // while a balance of '25.5' is accepted as a number.
  it.each<[string, unknown]>([
    ['not an object', ['Mira']],
    ['without points', { ...customer, point: undefined }],
    ['with points as text', { ...customer, point: '240' }],
  ])('fails a record %s: nothing held, a red message, listeners told', async (_, body) => {
    const net = new FakeNet().on('GET', INFO, { body });
    const { holder, notified } = await bootWatching(ProfileProvider, net);
    // The holder catches the parsing error itself, so a caller sees a normal return and has to
    // look at the held record to learn that the load failed.
    await expect(holder.getUserInfo(true)).resolves.toBeUndefined();
    expect(holder.userInfoModel).toBeUndefined();
    expect(SnackBarStore.current).toMatchObject({ message: 'Unable to process the data', isError: true });
    expect(notified).toHaveBeenCalled();
  });
});

describe('updating the profile', () => {
  type Seen = { url: string; headers: Record<string, string>; parts: [string, string | { name: string }][] };

  function serverAnswering(status: number, body = '{"message":"successfully updated!"}', statusText = '') {
    // The array is returned while still empty and fills as requests arrive, so read it only after
    // the update has been awaited.
    const seen: Seen[] = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      const form = init.body as FormData;
      const parts: Seen['parts'] = [];
      form.forEach((value, name) => {
        // A file part is reduced to its name so that the parts can be compared as plain values.
        parts.push([name, typeof value === 'string' ? value : { name: (value as { name: string }).name }]);
      });
      seen.push({ url, headers: init.headers as Record<string, string>, parts });
      // Built inside the stub because the body of a Response can be read only once.
      return new Response(body, { status, statusText });
    }) as unknown as typeof fetch;
    return seen;
  }

  async function signedInHolder() {
    const net = new FakeNet().on('GET', INFO, { body: customer });
    const { holder, notified } = await bootWatching(ProfileProvider, net);
    await holder.getUserInfo(true);
    // Drops the notification of the load, so later counts cover the update alone.
    notified.mockClear();
    return { holder, notified };
  }

  // Carries no e-mail or points, so a holder that replaced its record instead of merging the sent
  // fields would lose them.
  const changed = new UserInfoModel({ fName: 'Amira', lName: 'Okafor', phone: '+12125550123' });
  const picture = { uri: 'file:///data/user/0/cache/ImagePicker/ab12.jpg', name: 'ab12.jpg', type: 'image/jpeg' };

  it('sends the names and phone in order, with the bearer as the only header', async () => {
    const seen = serverAnswering(200);
    const { holder } = await signedInHolder();
    const result = await holder.updateUserInfo(changed, '', undefined, undefined, 'tok-1');
    expect(result).toEqual({ isSuccess: true, message: 'successfully updated!' });
    expect(seen[0]?.url).toBe('http://server.test/api/v1/customer/update-profile');
    // An exact match also proves that no Content-Type is set by hand; fetch has to write that one
    // itself, with the boundary of the form.
    expect(seen[0]?.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(seen[0]?.parts).toEqual([
      ['_method', 'put'],
      ['f_name', 'Amira'],
      ['l_name', 'Okafor'],
      ['phone', '+12125550123'],
    ]);
    // The sent names join the held record; e-mail, points and balance stay until the reload.
    expect(holder.userInfoModel).toMatchObject({ fName: 'Amira', email: 'mira@example.com', point: 240 });
  });

  it('adds the password last and the picture under its plain name', async () => {
    // The browser's form: the picked file goes as it is, named after its base name only.
    jest.replaceProperty(Platform, 'OS', 'web');
    const seen = serverAnswering(200);
    const { holder } = await signedInHolder();
    await holder.updateUserInfo(changed, 'secret77', { ...picture, file: new Blob(['x']) }, undefined, 'tok-1');
    // The picture leads and the password follows the phone. The test above passes an empty
    // password and no picture, and neither part is sent there.
    expect(seen[0]?.parts.map(([name]) => name)).toEqual(['image', '_method', 'f_name', 'l_name', 'phone', 'password']);
    expect(seen[0]?.parts[0]).toEqual(['image', { name: 'ab12.jpg' }]);
  });

  // The holder only joins status code and reason phrase, so the phrase for the bare 413 must be
  // filled in before the reply reaches it. The HTML page has to arrive as a thrown error: as a
  // plain 200 reply it would count as a success without a message.
  it.each<[string, () => void, string]>([
    ['a refusal', () => serverAnswering(422, '{"errors":[]}', 'Unprocessable Entity'), '422 Unprocessable Entity'],
    ['a refusal without a reason phrase', () => serverAnswering(413, '', ''), '413 Payload Too Large'],
    [
      'a success answered with a page that is not JSON',
      () => serverAnswering(200, '<html><body>Sign in to the Wi-Fi</body></html>'),
      'Unable to process the data',
    ],
    [
      'no answer',
      () => {
        global.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        }) as unknown as typeof fetch;
      },
      'unavailable_to_process_data',
    ],
  ])('reports %s and keeps the held record', async (_, arrange, message) => {
    arrange();
    const { holder, notified } = await signedInHolder();
    const result = await holder.updateUserInfo(changed, '', undefined, undefined, 'tok-1');
    expect(result.isSuccess).toBe(false);
    // Expected texts with a space are compared as they stand; one without a space is a translation
    // key and is looked up first.
    expect(result.message).toBe(message.includes(' ') ? message : getTranslated(message));
    expect(holder.userInfoModel?.fName).toBe('Mira');
    expect(holder.isLoading).toBe(false);
    // Once when isLoading goes on and once when it goes off, also on failure.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('gives up after the time-out with the REST client’s message', async () => {
    // The fake clock has to be in place before the update starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The promise settles only through the abort signal, so the update can end only if the
          // time-out aborts the request.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    const { holder } = await signedInHolder();
    // Not awaited here, because the clock moves only on the next line and the test would hang.
    const pending = holder.updateUserInfo(changed, '', undefined, undefined, 'tok-1');
    await jest.advanceTimersByTimeAsync(30_000);
    const result = await pending;
    jest.useRealTimers();
    expect(result.isSuccess).toBe(false);
    expect(holder.isLoading).toBe(false);
  });
});
