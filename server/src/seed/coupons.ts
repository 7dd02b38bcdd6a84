/** A coupon in the server's wire form. */
export interface CouponRecord {
  id: number;
  title: string;
  code: string;
  start_date: string;
  expire_date: string;
  min_purchase: number;
  max_discount: number;
  /**
   * Read together with discount_type: the 10 of SAVE10 is a percentage, the 5 of FLAT5 a flat sum.
   */
  discount: number;
  /** "percent", or "amount" for a flat sum. */
  discount_type: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/**
 * One fixed time stamps all the rows, so the seed comes out the same on each run whatever the
 * clock says.
 */
const at = '2024-03-11T09:00:00.000Z';

function coupon(
  id: number,
  fields: Omit<CouponRecord, 'id' | 'created_at' | 'updated_at' | 'status'> & { status?: number },
): CouponRecord {
  // The spread comes last so that a given status beats the default 1: coupon 5 passes 0 and keeps
  // it, the other four end up with 1.
  return { id, status: 1, created_at: at, updated_at: at, ...fields };
}

/** Codes worth knowing in tests. */
export const COUPON = {
  /** 10 % off from 20, at most 5. */
  percent: 'SAVE10',
  /** 5 off from 30. */
  flat: 'FLAT5',
  expired: 'OLD20',
  future: 'SOON15',
  inactive: 'PAUSED50',
} as const;

/**
 * The last three rows each differ from a running coupon in one point: the third's window closed in
 * 2023, the fourth's opens in 2098, and the fifth has a current window but status 0.
 */
export const SEED_COUPONS: CouponRecord[] = [
  coupon(1, {
    title: 'Ten percent off',
    code: COUPON.percent,
    start_date: '2024-01-01T00:00:00.000Z',
    expire_date: '2099-12-31T23:59:59.000Z',
    min_purchase: 20,
    max_discount: 5,
    discount: 10,
    discount_type: 'percent',
  }),
  coupon(2, {
    title: 'Five off a big order',
    code: COUPON.flat,
    start_date: '2024-01-01T00:00:00.000Z',
    expire_date: '2099-12-31T23:59:59.000Z',
    min_purchase: 30,
    max_discount: 0,
    discount: 5,
    discount_type: 'amount',
  }),
  coupon(3, {
    title: 'Last spring',
    code: COUPON.expired,
    start_date: '2023-03-01T00:00:00.000Z',
    expire_date: '2023-05-31T23:59:59.000Z',
    min_purchase: 0,
    max_discount: 0,
    discount: 20,
    discount_type: 'percent',
  }),
  coupon(4, {
    title: 'Coming soon',
    code: COUPON.future,
    start_date: '2098-01-01T00:00:00.000Z',
    expire_date: '2099-12-31T23:59:59.000Z',
    min_purchase: 0,
    max_discount: 0,
    discount: 15,
    discount_type: 'percent',
  }),
  coupon(5, {
    title: 'Paused',
    code: COUPON.inactive,
    start_date: '2024-01-01T00:00:00.000Z',
    expire_date: '2099-12-31T23:59:59.000Z',
    min_purchase: 0,
    max_discount: 0,
    discount: 50,
    discount_type: 'percent',
    status: 0,
  }),
];
