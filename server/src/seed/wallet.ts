/** One row of a wallet or loyalty-point history, as the server sends it. */
export interface WalletRowRecord {
  user_id: number;
  transaction_id: string;
  credit: number;
  debit: number;
  /**
   * In the seed this repeats the credit on "add_fund_bonus" rows and is 0 on the others.
   */
  admin_bonus: number;
  /**
   * For seeded wallet rows, the balance after this row's movement; seeded loyalty rows carry 0.
   */
  balance: number;
  /** Wallet rows carry "transaction_type", loyalty rows "type". */
  transaction_type?: string;
  type?: string;
  created_at: string;
  updated_at: string;
}

export interface BonusRecord {
  id: number;
  title: string;
  description: string | null;
  bonus_type: 'percentage' | 'amount';
  /**
   * A percentage or a flat sum, depending on bonus_type.
   */
  bonus_amount: number;
  minimum_add_amount: number;
  maximum_bonus_amount: number;
  start_date: string | null;
  end_date: string | null;
  status: number;
  created_at: string;
  updated_at: string;
}

/** The wallet filter's server types, "all" aside. */
export const WALLET_TYPES = [
  'order_place',
  'loyalty_point_to_wallet',
  'add_fund',
  'referral_order_place',
  'add_fund_bonus',
  'add_fund_by_admin',
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time some days before the seed's reference day. Even rows name the zone ("Z"), odd rows
 * are zone-less local times, as servers send both.
 */
function seedTime(daysAgo: number, index: number): string {
  // Months count from 0, so 5 is June. Each index also takes off an hour, and the subtraction
  // carries over midnight: 19 days and index 19 give 10 June, 23:00.
  const date = new Date(Date.UTC(2024, 5, 30, 18, 0, 0) - daysAgo * 86_400_000 - index * 3_600_000);
  // The UTC getters keep the digits the same in whatever time zone the server runs.
  const text = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
  // The index decides the form, not the day: seedTime(0, 0) gives 2024-06-30T18:00:00.000000Z,
  // seedTime(1, 1) gives 2024-06-29T17:00:00.
  return index % 2 === 0 ? `${text}.000000Z` : text;
}

// Customer 1's wallet, newest first: 23 rows over every filter type, ending at the seeded balance 25.5.
const WALLET_PLAN: { type: (typeof WALLET_TYPES)[number]; credit: number; debit: number }[] = [
  { type: 'order_place', credit: 0, debit: 12.5 },
  { type: 'add_fund', credit: 20, debit: 0 },
  { type: 'add_fund_bonus', credit: 2, debit: 0 },
  { type: 'loyalty_point_to_wallet', credit: 5, debit: 0 },
  { type: 'order_place', credit: 0, debit: 18 },
  { type: 'referral_order_place', credit: 3, debit: 0 },
  { type: 'add_fund_by_admin', credit: 10, debit: 0 },
  { type: 'order_place', credit: 0, debit: 9.75 },
  { type: 'add_fund', credit: 15, debit: 0 },
  { type: 'add_fund_bonus', credit: 1.5, debit: 0 },
  { type: 'order_place', credit: 0, debit: 7.25 },
  { type: 'loyalty_point_to_wallet', credit: 2.5, debit: 0 },
  { type: 'add_fund', credit: 10, debit: 0 },
  { type: 'order_place', credit: 0, debit: 14 },
  { type: 'referral_order_place', credit: 3, debit: 0 },
  { type: 'add_fund', credit: 5, debit: 0 },
  { type: 'order_place', credit: 0, debit: 6 },
  { type: 'add_fund_by_admin', credit: 4, debit: 0 },
  { type: 'add_fund', credit: 10, debit: 0 },
  { type: 'order_place', credit: 0, debit: 11 },
  { type: 'add_fund_bonus', credit: 1, debit: 0 },
  { type: 'add_fund', credit: 10, debit: 0 },
  { type: 'add_fund', credit: 2, debit: 0 },
];

/**
 * The starting 25.5 must match customer 1's wallet_balance. The plan's credits add up to 104 and
 * its debits to 78.5, so the history opens at 0; an edited plan row has to keep that difference of
 * 25.5.
 */
function walletRows(): WalletRowRecord[] {
  // Balances run backwards from today's 25.5.
  let balance = 25.5;
  // The callback carries the balance from row to row, so the plan has to stay newest first. The
  // first rows show 25.5, 38, 18 and 16.
  return WALLET_PLAN.map((row, i) => {
    const record: WalletRowRecord = {
      user_id: 1,
      transaction_id: `w-${1000 - i}`,
      credit: row.credit,
      debit: row.debit,
      admin_bonus: row.type === 'add_fund_bonus' ? row.credit : 0,
      balance: Math.round(balance * 100) / 100,
      transaction_type: row.type,
      created_at: seedTime(i, i),
      updated_at: seedTime(i, i),
    };
    // Undoes this row to reach the balance of the next older one: 25.5 with a debit of 12.5
    // becomes 38. Done before the record is built, it would shift the balances by one row.
    balance -= row.credit - row.debit;
    return record;
  });
}

function loyaltyRows(): WalletRowRecord[] {
  // Fourteen earnings (two pages) and three conversions, newest first.
  const rows: WalletRowRecord[] = [];
  // Earnings lie two days apart and their credits cycle through 10, 15, 20 and 25; the last, i =
  // 13, earns 15 on 4 June.
  for (let i = 0; i < 14; i++) {
    rows.push({
      user_id: 1,
      transaction_id: `l-${500 - i}`,
      credit: 10 + (i % 4) * 5,
      debit: 0,
      admin_bonus: 0,
      balance: 0,
      type: 'order_place',
      created_at: seedTime(i * 2, i),
      updated_at: seedTime(i * 2, i),
    });
  }
  // Conversions fall 1, 6 and 11 days back. Their ids count down from l-400, clear of the
  // earnings' l-500 to l-487, and the fallback debit of 50 would only serve a fourth pass.
  for (let i = 0; i < 3; i++) {
    rows.push({
      user_id: 1,
      transaction_id: `l-${400 - i}`,
      credit: 0,
      debit: [50, 25, 100][i] ?? 50,
      admin_bonus: 0,
      balance: 0,
      type: 'point_to_wallet',
      created_at: seedTime(i * 5 + 1, i + 1),
      updated_at: seedTime(i * 5 + 1, i + 1),
    });
  }
  return rows;
}

/**
 * A function, so that each reset gets newly built rows instead of sharing arrays with the state
 * before it. Only customer 1 has an entry; a look-up for another id finds undefined.
 */
export const seedWalletRows = (): Record<number, WalletRowRecord[]> => ({ 1: walletRows() });
export const seedLoyaltyRows = (): Record<number, WalletRowRecord[]> => ({ 1: loyaltyRows() });

/**
 * The rows cover both bonus types, a missing description, and an open start or end. By its own
 * figures the first offer reaches its maximum of 20 at a top-up of 200, the third its 100 at 2000.
 */
export const SEED_BONUSES: BonusRecord[] = [
  {
    id: 1,
    title: 'Weekend top-up',
    description: 'Ten percent on top of every weekend top-up.',
    bonus_type: 'percentage',
    bonus_amount: 10,
    minimum_add_amount: 50,
    maximum_bonus_amount: 20,
    start_date: '2024-01-01',
    end_date: '2030-12-31',
    status: 1,
    created_at: '2024-01-01T09:00:00.000000Z',
    updated_at: '2024-01-01T09:00:00.000000Z',
  },
  {
    id: 2,
    title: 'Welcome bonus',
    description: null,
    bonus_type: 'amount',
    bonus_amount: 5,
    minimum_add_amount: 0,
    maximum_bonus_amount: 5,
    start_date: '2024-01-01',
    end_date: null,
    status: 1,
    created_at: '2024-01-02T09:00:00.000000Z',
    updated_at: '2024-01-02T09:00:00.000000Z',
  },
  {
    id: 3,
    title: 'Big spender',
    description: 'Five percent on large top-ups.',
    bonus_type: 'percentage',
    bonus_amount: 5,
    minimum_add_amount: 500,
    maximum_bonus_amount: 100,
    start_date: null,
    end_date: '2031-06-30T23:59:59',
    status: 1,
    created_at: '2024-01-03T09:00:00.000000Z',
    updated_at: '2024-01-03T09:00:00.000000Z',
  },
];
