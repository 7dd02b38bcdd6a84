/** One line of a placed order, as the placement body sent it and the server priced it. */
export interface OrderLineRecord {
  product_id: number;
  price: number;
  quantity: number;
  tax_amount: number;
  discount_on_product: number;
  variation: { name: string | null; values: { label: (string | null)[] } }[];
  add_on_ids: number[];
  add_on_qtys: number[];
  itemNote: string | null;
}

/** An order in the wire form of the order replies, plus who placed it and its lines. */
export interface OrderRecord {
  id: number;
  user_id: number | null;
  /** The guest that placed it; null for a signed-in customer. */
  guest_id: number | null;
  is_guest: number;
  order_amount: number;
  coupon_discount_amount: number;
  coupon_discount_title: string | null;
  coupon_code: string | null;
  payment_status: string;
  order_status: string;
  total_tax_amount: number;
  payment_method: string;
  transaction_reference: string | null;
  delivery_address_id: number | null;
  created_at: string;
  updated_at: string;
  delivery_man_id: number | null;
  delivery_charge: number;
  order_note: string | null;
  details_count: number;
  order_type: string;
  delivery_time: string;
  delivery_date: string;
  branch_id: number | null;
  distance: number;
  extra_discount: number;
  preparation_time: number;
  is_partial: string;
  order_partial_payments: {
    id: number;
    order_id: number;
    paid_with: string;
    paid_amount: number;
    due_amount: number;
  }[];
  lines: OrderLineRecord[];
}
