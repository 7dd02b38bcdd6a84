/** One visit to the payment page, from its opening to the gateway's answer. */
export interface PaymentRecord {
  /** The visit's own key, carried by the page's links. */
  session: string;
  gateway: string;
  customer_id: number | null;
  guest_id: number | null;
  /** What the page asked for: the order (or the funds) in full. */
  amount: number;
  /** What the gateway was asked to take: the amount, less the wallet for a partial payment. */
  due: number;
  is_partial: boolean;
  is_add_fund: boolean;
  callback: string;
  status: 'open' | 'paid' | 'failed' | 'cancelled';
  /** Set once paid; the order placement names it. */
  transaction_reference: string | null;
  /** The first order placed with this reference. */
  order_id: number | null;
  /** Where the gateway sent the customer back; a repeated answer sends the same. */
  return_url: string | null;
}
