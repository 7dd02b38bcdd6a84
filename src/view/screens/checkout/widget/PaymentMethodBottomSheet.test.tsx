/*
 * Drives the checkout's payment block through real providers and hosts, and checks both what is on
 * screen and what lands in the order state. A shared setup boots the app, overrides the
 * configuration, fills the profile and offline methods, and then renders the section, the wallet
 * card and both hosts. The tests go through the sheet by test ID: open it, mark an entry, then
 * press "select". That order matters, since a mark and a saved payment are separate states and
 * several cases assert the step in between. The sheet, dialog and snack bar live in stores outside
 * the rendered tree, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel, PaymentMethod } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { DialogStore } from '@/helper/DialogStore';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { BottomSheetHost } from '@/view/base/BottomSheetHost';
import { BottomSheetStore } from '@/view/base/BottomSheetStore';
import { DialogHost } from '@/view/base/DialogHost';

import { PartialPayView } from './PartialPayView';
import { PaymentMethodView } from './PaymentMethodView';
import { PaymentSection } from './PaymentSection';

// Jest lifts these calls above the imports, so the factories fetch their module with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * One required and one optional item, so a single submit can show both a refused empty answer and
 * an accepted one.
 */
const BANK = {
  id: 1,
  method_name: 'Bank transfer',
  method_fields: [{ field_name: 'Account number', field_data: '0044' }],
  payment_note: 'Use your order number.',
  method_informations: [
    { information_name: 'transaction_id', information_placeholder: 'Transaction ID', information_required: 1 },
    { information_name: 'sender_name', information_placeholder: 'Name', information_required: 0 },
  ],
};
/**
 * Asks the customer for nothing, which covers the form without inputs. Its id is 3 but its
 * position is 1: test IDs count positions, while assertions on the chosen method use the id.
 */
const COUNTER = { id: 3, method_name: 'Cash at the counter', method_informations: null };

interface Setup {
  config?: Record<string, unknown>;
  /**
   * Left out, it reaches the profile as a null wallet balance; it is ignored for a guest, who gets
   * no profile.
   */
  balance?: number;
  signedIn?: boolean;
  /**
   * Written straight to the order provider, so a test can begin with a partial payment without
   * going through the wallet dialog.
   */
  partialAmount?: number;
  total?: number;
}

/** The checkout's payment block with the sheet and dialog hosts, as the app root has them. */
async function show({ config = {}, balance, signedIn = true, partialAmount, total = 100 }: Setup = {}) {
  const app = await bootTestApp(signedIn ? { token: 't-1' } : { guest_id: '31' });
  // The cast loosens the field types so that the setup can assign them.
  const splash = app.read(SplashProvider) as { configModel: unknown; offlinePaymentModelList: unknown };
  // Later spreads win: the fixture, then the baseline with each payment kind switched on, then the
  // test's own overrides.
  splash.configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    decimal_point_settings: 2,
    currency_symbol: '$',
    currency_symbol_position: 'left',
    cash_on_delivery: 'true',
    wallet_status: 1,
    partial_payment: 1,
    partial_payment_combine_with: 'all',
    offline_payment: 'true',
    active_payment_method_list: [
      { gateway: 'stripe', gateway_title: 'Card', gateway_image: 'stripe.png' },
      { gateway: 'paypal', gateway_title: 'PayPal', gateway_image: 'paypal.png' },
    ],
    ...config,
  });
  // Having the list in place also keeps the offline form from requesting it, which it does when
  // the list is undefined.
  splash.offlinePaymentModelList = [BANK, COUNTER].map((m) => OfflinePaymentModel.fromJson(m));
  if (signedIn)
    app.read(ProfileProvider).userInfoModel = UserInfoModel.fromJson({ point: 0, wallet_balance: balance ?? null });
  const orders = app.read(OrderProvider);
  // Set before the render, so the first draw already takes the partial payment into account.
  orders.partialAmount = partialAmount;
  render(
    <>
      <PaymentSection total={total} />
      <PartialPayView totalPrice={total} isLoggedIn={signedIn} />
      <BottomSheetHost />
      <DialogHost />
    </>,
  );
  // Reads the provider again to return it with its proper type instead of the loosened one.
  return { app, orders, splash: app.read(SplashProvider) };
}

/**
 * The async act lets state updates and pending promises from the press run before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const openSheet = () => press('payment-add');
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Only an explicit disabled state counts as disabled; a button without that state is taken as
 * enabled.
 */
const selectEnabled = () => screen.getByTestId('payment-select').props.accessibilityState?.disabled !== true;

// Something left open would leak into the next test. A leftover dialog would also stop the wallet
// card from asking, since it opens its question only when no dialog is on top.
afterEach(async () => {
  await act(async () => {
    BottomSheetStore.close();
    DialogStore.clear();
    SnackBarStore.hide();
  });
});

describe('payment method sheet: what it offers', () => {
  // The first row sets the "cod" rule without a partial amount and still expects every kind, which
  // shows that the rule applies only to a partial payment.
  it.each([
    // label, partial amount, combine-with, offline switch, [heading, cash, online heading, entries]
    ['no partial payment: everything', undefined, 'cod', 'true', [true, true, true, ['stripe', 'paypal', 'offline']]],
    ['partial with "cod": cash only', 60, 'cod', 'true', [true, true, false, []]],
    [
      'partial with "Digital_Payment" (any case): gateways only',
      60,
      'Digital_Payment',
      'true',
      [false, false, true, ['stripe', 'paypal']],
    ],
    [
      'partial with "offline_payment": the offline entry only',
      60,
      'offline_payment',
      'true',
      [false, false, true, ['offline']],
    ],
    [
      'partial with "offline_payment" but offline off: nothing listed',
      60,
      'offline_payment',
      'false',
      [false, false, false, []],
    ],
    ['partial with "all"', 60, 'all', 'true', [true, true, true, ['stripe', 'paypal', 'offline']]],
    [
      'partial with an unknown rule: all kinds',
      60,
      'constructor',
      'true',
      [true, true, true, ['stripe', 'paypal', 'offline']],
    ],
    ['offline switched off', undefined, 'all', 'false', [true, true, true, ['stripe', 'paypal']]],
  ] as const)('%s', async (_label, partialAmount, combine, offline, [heading, cash, online, entries]) => {
    // A balance of 40 and a partial amount of 60 add up to the default total of 100.
    await show({
      config: { partial_payment_combine_with: combine, offline_payment: offline },
      partialAmount,
      balance: 40,
    });
    await openSheet();
    expect(shown('payment-method-sheet')).toBe(true);
    expect(screen.queryByText(getTranslated('choose_payment_method')) !== null).toBe(heading);
    expect(shown('payment-cash')).toBe(cash);
    expect(shown('payment-online-heading')).toBe(online);
    for (const gateway of ['stripe', 'paypal', 'offline']) {
      // The gateway's name is part of both compared values, so a failure tells which entry was
      // wrong.
      expect([gateway, shown(`payment-gateway-${gateway}`)]).toEqual([gateway, entries.includes(gateway as never)]);
    }
    // A partial payment in force keeps the wallet tile away.
    expect(shown('payment-wallet')).toBe(false);
  });

  it('cash off in the configuration: no cash tile, the heading stays', async () => {
    // A balance of 500 against 100 keeps the wallet tile in the sheet, so the heading still has
    // something under it.
    await show({ config: { cash_on_delivery: 'false' }, balance: 500 });
    await openSheet();
    expect(shown('payment-cash')).toBe(false);
    expect(screen.getByText(getTranslated('choose_payment_method'))).toBeTruthy();
    expect(shown('payment-wallet')).toBe(true);
  });

  // For a signed-in customer these rows show either the tile or the card, never both. At exactly
  // 100 against 100 it is the card; at 150 or 0 it is the tile.
  it.each([
    // label, signed in, balance, total, wallet tile, wallet card
    ['a guest', false, undefined, 100, false, false],
    ['balance above the total', true, 150, 100, true, false],
    ['balance equal to the total', true, 100, 100, false, true],
    ['balance a cent below the total', true, 99.99, 100, false, true],
    ['balance 0', true, 0, 100, true, false],
  ] as const)('wallet at the balance edges: %s', async (_label, signedIn, balance, total, tile, card) => {
    await show({ signedIn, balance, total });
    // The card sits on the page, outside the sheet, so it is checked before the sheet is opened.
    expect(shown('partial-pay-card')).toBe(card);
    await openSheet();
    expect(shown('payment-wallet')).toBe(tile);
  });

  it('the wallet tile opens the full payment question when the balance covers the total, else says it cannot', async () => {
    await show({ balance: 0 });
    await openSheet();
    // With a balance of 0 the tile is offered but refuses: the tap raises a message and the sheet
    // stays open for another choice.
    await press('payment-wallet');
    expect(SnackBarStore.current?.message).toBe(getTranslated('your_wallet_have_not_sufficient_balance'));
    expect(shown('payment-method-sheet')).toBe(true);
  });
});

describe('payment method sheet: marking and saving', () => {
  it.each([
    ['cash', 'payment-cash', 'cash_on_delivery', 'cash_on_delivery'],
    ['a gateway', 'payment-gateway-paypal', 'paypal', 'online'],
  ])('%s: a tap marks, only "select" saves', async (_label, tile, gateway, type) => {
    const { orders } = await show({ balance: 500 });
    await openSheet();
    // Nothing is marked yet, so there is nothing to save.
    expect(selectEnabled()).toBe(false);
    await press(tile);
    // The mark must not show up as a saved payment, neither in the order state nor in the section
    // behind the sheet.
    expect(orders.selectedPaymentMethod).toBeUndefined();
    expect(shown('selected-payment')).toBe(false);
    expect(selectEnabled()).toBe(true);
    await press('payment-select');
    expect([orders.selectedPaymentMethod?.gateway, orders.selectedPaymentMethod?.type]).toEqual([gateway, type]);
    expect(shown('payment-method-sheet')).toBe(false);
    expect(screen.getByTestId('selected-payment')).toHaveTextContent(/\$100\.00/);
    // A gateway shows its own picture; cash its icon. Without a partial payment no "add" row is left.
    expect(shown('selected-payment-gateway-image')).toBe(type === 'online');
    expect(shown('payment-add')).toBe(false);
  });

  it('a gateway tap marks the configured entry itself and clears a cash mark', async () => {
    const { orders, splash } = await show();
    await openSheet();
    await press('payment-cash');
    await press('payment-gateway-stripe');
    // Compared by identity, because the list marks an entry only when it is the very same object.
    expect(orders.selectedDigitalMethod).toBe(splash.configModel?.activePaymentMethodList?.[0]);
    // The cash mark was held in the index; were it left set, two tiles would be marked at once.
    expect(orders.paymentMethodIndex).toBeUndefined();
    expect(screen.getByTestId('payment-gateway-stripe')).toBeChecked();
    expect(screen.getByTestId('payment-cash')).not.toBeChecked();
  });

  it('opening the sheet forgets the saved choice, but not a partial payment', async () => {
    const { orders } = await show({ balance: 40, partialAmount: 60 });
    await openSheet();
    await press('payment-cash');
    await press('payment-select');
    expect(orders.selectedPaymentMethod?.gateway).toBe('cash_on_delivery');
    // The edit button reopens the sheet, and that alone drops the saved method, before anything
    // new is marked.
    await press('payment-edit');
    expect(orders.selectedPaymentMethod).toBeUndefined();
    expect(orders.partialAmount).toBe(60);
  });

  it('a double tap on "select" saves once', async () => {
    const { orders } = await show();
    await openSheet();
    await press('payment-cash');
    // The spy is placed after the marking, so it counts only the saves that "select" causes.
    const save = jest.spyOn(orders, 'savePaymentMethod');
    // Both presses share one act, so the second arrives before the screen is redrawn; a guard that
    // relied on the button disappearing would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-select'));
      fireEvent.press(screen.getByTestId('payment-select'));
    });
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('payment method sheet: offline', () => {
  // Leaves the sheet open with the bank transfer marked, its form not yet opened and nothing
  // submitted.
  async function markBank() {
    const setup = await show();
    await openSheet();
    await press('payment-gateway-offline');
    // Marked, but no method under it yet.
    expect(selectEnabled()).toBe(false);
    await press('offline-method-chip-0');
    expect(selectEnabled()).toBe(true);
    return setup;
  }

  it('submit then select: the answers are checked, stored, then confirmed as the payment', async () => {
    const { orders } = await markBank();
    // With no answers stored, "select" opens the form instead of saving. Two presses in one act
    // must still give a single form.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-select'));
      fireEvent.press(screen.getByTestId('payment-select'));
    });
    expect(screen.getAllByTestId('offline-payment-view')).toHaveLength(1);
    expect(screen.getByTestId('offline-amount')).toHaveTextContent(/\$100\.00/);

    // The required item left empty: its message, nothing stored.
    await press('offline-submit');
    // The form checks its answers asynchronously, so the outcome is awaited before it is asserted.
    await act(() => settle());
    expect(screen.getByText(`Transaction id ${getTranslated('is_required')}`)).toBeTruthy();
    expect(orders.selectedOfflineValue).toBeUndefined();

    // Blanks are an answer; the optional item may stay empty.
    await act(async () => fireEvent.changeText(screen.getByTestId('offline-input-0'), ' '));
    await act(async () => fireEvent.changeText(screen.getByTestId('offline-note'), 'sent at noon'));
    await press('offline-submit');
    await act(() => settle());
    // The answers are stored as one single-key object per input, in the method's order, with an
    // empty text for the item left blank.
    expect(orders.selectedOfflineValue).toEqual([{ transaction_id: ' ' }, { sender_name: '' }]);
    expect(orders.offlineNote).toBe('sent at noon');
    expect(DialogStore.top).toBeUndefined();
    // Submitted is not chosen yet: the section still asks for a method.
    expect(orders.isOfflineSelected).toBe(false);
    expect(shown('selected-payment')).toBe(false);
    expect(screen.getByTestId('payment-gateway-offline-info')).toHaveTextContent(/transaction_id/);

    // The same button that opened the form now confirms, because answers are stored.
    await press('payment-select');
    expect(orders.isOfflineSelected).toBe(true);
    expect(shown('payment-method-sheet')).toBe(false);
    expect(screen.getByTestId('selected-payment')).toHaveTextContent(/Bank transfer/);
  });

  it('a method that asks nothing stores an empty list, which "select" confirms', async () => {
    const { orders } = await show();
    await openSheet();
    await press('payment-gateway-offline');
    await press('offline-method-chip-1');
    await press('payment-select');
    await press('offline-submit');
    await act(() => settle());
    // An empty list differs from undefined: it means the form was submitted, and that is what lets
    // the next "select" confirm the method.
    expect(orders.selectedOfflineValue).toEqual([]);
    await press('payment-select');
    expect(orders.isOfflineSelected).toBe(true);
  });

  it('another method card resets the answers; a chip drops submitted ones', async () => {
    const { orders } = await markBank();
    await press('payment-select');
    await act(async () => fireEvent.changeText(screen.getByTestId('offline-input-0'), 'TX1'));
    // The form's key is built from position and id, so it goes from "0-1" to "1-3" and a new form
    // is mounted in place of the old one.
    await press('offline-method-card-1');
    expect(orders.selectedOfflineMethod?.id).toBe(3);
    expect(screen.queryByTestId('offline-input-0')).toBeNull();
    await press('offline-method-card-0');
    // Going back mounts a new form again, so the "TX1" typed earlier must not return.
    expect(screen.getByTestId('offline-input-0').props.value).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('offline-input-0'), 'TX2'));
    await press('offline-submit');
    await act(() => settle());
    expect(orders.selectedOfflineValue).toEqual([{ transaction_id: 'TX2' }, { sender_name: '' }]);
    // This is the chip of the method already chosen. Tapping it still discards the answers,
    // whereas a tap on the chosen card in the form does nothing.
    await press('offline-method-chip-0');
    expect(orders.selectedOfflineValue).toBeUndefined();
    expect(shown('payment-gateway-offline-info')).toBe(false);
  });

  it('saving cash after an offline choice ends the offline choice', async () => {
    const { orders } = await markBank();
    await press('payment-select');
    await act(async () => fireEvent.changeText(screen.getByTestId('offline-input-0'), 'TX1'));
    await press('offline-submit');
    await act(() => settle());
    await press('payment-select');
    expect(orders.isOfflineSelected).toBe(true);
    // The confirmed offline choice is reopened through the edit button, and only then is cash
    // marked and saved over it.
    await press('payment-edit');
    await press('payment-cash');
    await press('payment-select');
    // Method, answers and confirmation have to go together; a leftover of any one would mix an
    // offline payment into a cash order.
    expect([orders.selectedOfflineMethod, orders.selectedOfflineValue, orders.isOfflineSelected]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(screen.getByTestId('selected-payment')).toHaveTextContent(new RegExp(getTranslated('cash_on_delivery')));
  });
});

describe('partial payment', () => {
  it('part from the wallet, the rest by cash: the section carries the rest; "remove" ends both', async () => {
    const { orders } = await show({ balance: 40.1, total: 100.3 });
    // In minor units 10030 is more than 4010, so the dialog asks about a partial payment.
    await press('partial-pay-button');
    expect(screen.getByText(getTranslated('can_be_paid_via_wallet'))).toBeTruthy();
    await press('partial-pay-yes');
    // Worked in cents: 100.30 − 40.10 is 60.20, not 60.199999….
    expect(orders.partialAmount).toBe(60.2);
    expect(screen.getByTestId('partial-pay-card')).toHaveTextContent(new RegExp(getTranslated('applied')));
    await openSheet();
    expect(shown('payment-wallet')).toBe(false);
    await press('payment-cash');
    await press('payment-select');
    // The section shows the amount cash has to cover, not the order's total of 100.30.
    expect(screen.getByTestId('selected-payment')).toHaveTextContent(/\$60\.20/);
    // With a partial payment in force the "add" row stays even after a method is saved, unlike
    // with a full payment.
    expect(shown('payment-add')).toBe(true);
    // The same button now means "remove" and clears the wallet share along with the cash chosen
    // for the rest.
    await press('partial-pay-button');
    expect([orders.partialAmount, orders.selectedPaymentMethod]).toEqual([undefined, undefined]);
  });

  it('a double tap on "use" asks once', async () => {
    await show({ balance: 40, total: 100 });
    // The card looks at the dialog store at the moment of the tap, so the second press finds the
    // first dialog on top even though nothing has been redrawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId('partial-pay-button'));
      fireEvent.press(screen.getByTestId('partial-pay-button'));
    });
    expect(screen.getAllByTestId('partial-pay-dialog')).toHaveLength(1);
  });

  // 10000 minor units are not more than 10000, so the equal case takes the full payment path and
  // no partial amount is recorded.
  it('a balance equal to the total pays it all: the wallet is saved and 0 remains', async () => {
    const { orders } = await show({ balance: 100, total: 100 });
    await press('partial-pay-button');
    expect(screen.getByText(getTranslated('you_can_pay_the_full_amount_with_your_wallet'))).toBeTruthy();
    await press('partial-pay-yes');
    expect([orders.partialAmount, orders.selectedPaymentMethod?.type]).toEqual([undefined, 'wallet_payment']);
    // The balance left is 100 − 100, and the section below still shows the full 100 as paid by the
    // wallet.
    expect(screen.getByTestId('partial-pay-remaining')).toHaveTextContent(/\$0\.00/);
    expect(screen.getByTestId('selected-payment')).toHaveTextContent(/\$100\.00/);
  });
});

describe('gateway list', () => {
  it('an entry equal to the marked one but not the same object is not marked', async () => {
    const { orders, splash } = await show();
    const list = splash.configModel?.activePaymentMethodList ?? [];
    const first = list[0];
    // The copy has the same fields but a new identity, so a comparison by gateway name would
    // wrongly mark the entry.
    orders.selectedDigitalMethod = first ? new PaymentMethod({ ...first }) : undefined;
    // After a second render the screen queries look at the latest tree, so the assertion concerns
    // this list alone.
    render(<PaymentMethodView paymentList={list} onTap={() => undefined} />);
    expect(screen.getByTestId('payment-gateway-stripe')).not.toBeChecked();
  });
});
