/*
 * Checks that cart lines survive a round trip through an in-memory preferences store and that
 * damaged ones are left out. Each test builds its own store, hands it to a `CartRepo` and compares
 * prices, which are enough to tell the lines apart.
 */
import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { CartModel } from '@/data/model/response/CartModel';
import { dish } from '@/data/model/response/CartModel.fixture';
import { logger } from '@/helper/Logger';

import { CartRepo } from './CartRepo';

const line = (price: number) => new CartModel(price, price, [], 0, 1, 0, [], dish(), [], undefined);

describe('CartRepo', () => {
  it.each([
    ['no stored cart', {}],
    ['an empty stored cart', { cart_list: [] as string[] }],
  ])('reads %s as no lines', (_, prefs) => {
    expect(new CartRepo(SharedPreferences.inMemory(prefs)).getCartList()).toEqual([]);
  });

  it('writes one JSON text per line in cart order and reads them back', () => {
    const prefs = SharedPreferences.inMemory();
    const repo = new CartRepo(prefs);
    repo.addToCartList([line(3), line(5)]);
    // Read without waiting, although `addToCartList` writes in the background: the test relies on
    // the in-memory store showing a write at once.
    const stored = prefs.getStringList('cart_list') ?? [];
    expect(stored.map((t) => JSON.parse(t).price)).toEqual([3, 5]);
    expect(repo.getCartList().map((l) => l.price)).toEqual([3, 5]);
  });

  it('drops stored lines that no longer read, with a debug line, and keeps the rest', () => {
    const good = JSON.stringify(line(4).toJson());
    const prefs = SharedPreferences.inMemory({
      cart_list: ['{"price": 1, "discounted', '[1, 2]', '{"quantity": 1}', good],
    });
    // The logger is shared, so it is emptied first; the count of three then covers just the
    // cut-off text, the array and the record without a price.
    logger.clear();
    const lines = new CartRepo(prefs).getCartList();
    expect(lines.map((l) => l.price)).toEqual([4]);
    expect(logger.entries).toHaveLength(3);
    expect(logger.entries[0]?.message).toMatch(/dropping unreadable stored cart line 0/);
  });
});
