// A placement body the stand-in accepts, shared by the order and payment tests.

/** A double smash burger with extra cheese at Midtown: 17.50 + 0.88 tax + 1.50 + 0.08 add-on tax. */
export const LINE = {
  product_id: '12',
  price: '13.5',
  variant: [],
  variations: [{ name: 'Size', values: { label: ['Double patty'] } }],
  discount_amount: 0,
  quantity: 1,
  tax_amount: 0.95,
  add_on_ids: [1],
  add_on_qtys: [1],
  itemNote: null,
};
export const BODY = {
  cart: [LINE],
  coupon_discount_amount: 0,
  coupon_discount_title: '',
  order_amount: 19.96,
  order_type: 'take_away',
  delivery_address_id: 0,
  payment_method: 'cash_on_delivery',
  order_note: '',
  coupon_code: '',
  delivery_time: 'now',
  delivery_date: '2026-03-11',
  branch_id: 1,
  distance: 0,
  is_partial: '0',
};
