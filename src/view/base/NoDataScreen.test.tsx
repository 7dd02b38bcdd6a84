import { noDataContent } from './NoDataScreen';

describe('NoDataScreen content', () => {
  it.each([
    [{ isOrder: true, isCart: true }, 'no_order_history_available', 'buy_something_to_see'],
    [{ isCart: true, isAddress: true }, 'empty_cart', 'look_like_have_not_added'],
    [{ isAddress: true }, 'nothing_found', undefined],
    [{ isFooter: true }, 'nothing_found', undefined],
    [{}, 'nothing_found', undefined],
  ])('%j shows %s', (flags, titleKey, adviceKey) => {
    expect(noDataContent(flags)).toMatchObject({ titleKey, adviceKey });
  });
});
