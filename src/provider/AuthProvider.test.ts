/*
 * Checks how AuthProvider handles the guest id, the push token and sign-out, by reading the
 * requests it sends and the preferences it leaves. The order of requests matters in the sign-out
 * test: the leaving customer's post comes first, the guest's own registration second.
 */
import { PushMessaging } from '@/platform/PushMessaging';
import { bootTestApp } from '@/testing/testApp';

import { AuthProvider } from './AuthProvider';
import { CartProvider } from './CartProvider';

jest.mock('expo-router', () => ({ router: {} }));

describe('AuthProvider', () => {
  it('registers one guest however often it is asked at once, and stores the id as text', async () => {
    const app = await bootTestApp();
    app.net.on('POST', '/api/v1/guest/add', async () => ({ body: { guest: { id: 12 } } }));
    const auth = app.read(AuthProvider);
    // The second call comes while the first is still pending, so both share one promise.
    await Promise.all([auth.addGuest(), auth.addGuest()]);
    expect(app.net.seen.filter((r) => r.url === '/api/v1/guest/add')).toHaveLength(1);
    expect(app.net.seen[0]!.data).toEqual({ fcm_token: 'device-token' });
    expect(app.preferences.getString('guest_id')).toBe('12');
  });

  it('hides the guest id while signed in, but still sends it with the push token', async () => {
    // An empty token still counts as signed in: the presence of the key decides, not its content.
    const app = await bootTestApp({ token: '', guest_id: '5' });
    app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
    const auth = app.read(AuthProvider);
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.getGuestId()).toBeUndefined();
    await auth.updateToken();
    expect(app.net.seen[0]!.data).toEqual({ _method: 'put', cm_firebase_token: 'device-token', guest_id: '5' });
  });

  it('sends nothing when no push token can be had', async () => {
    // The null holds for one call, so the shared mock is back to its usual answer afterwards.
    (PushMessaging.getToken as jest.Mock).mockResolvedValueOnce(null);
    const app = await bootTestApp();
    await app.read(AuthProvider).updateToken();
    expect(app.net.seen).toHaveLength(0);
  });

  it('signs out: posts "@", drops the sign-in keys, keeps the guest id and reloads the cart', async () => {
    const app = await bootTestApp({
      token: 'tok',
      guest_id: '5',
      cart_list: ['{"quantity":1}'],
      search_address: ['pizza'],
      branch: 2,
    });
    // The refusal is deliberate: sign-out has to complete with true even when the server rejects
    // the post.
    app.net.on('POST', '/api/v1/customer/cm-firebase-token', {
      status: 401,
      body: { errors: [{ code: '401', message: 'x' }] },
    });
    const cart = app.read(CartProvider);

    await expect(app.read(AuthProvider).clearSharedData()).resolves.toBe(true);

    expect(app.net.seen[0]).toMatchObject({ data: { _method: 'put', cm_firebase_token: '@' } });
    // The old token must still be in the header here, so the post has to leave before the header
    // is reset.
    expect(app.net.seen[0]!.headers.Authorization).toBe('Bearer tok');
    expect(['token', 'cart_list', 'search_address'].map((k) => app.preferences.containsKey(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect(app.preferences.getString('guest_id')).toBe('5');
    expect(app.preferences.getInt('branch')).toBe(2);
    expect(cart.cartList).toEqual([]);
    // The guest's own token registration follows, without a sign-in token.
    await new Promise((r) => setTimeout(r, 0));
    const guestPost = app.net.seen[1]!;
    expect(guestPost.data).toEqual({ _method: 'put', cm_firebase_token: 'device-token', guest_id: '5' });
    expect(guestPost.headers.Authorization).toBe('Bearer null');
  });
});
