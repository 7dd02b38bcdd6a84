/** The customer record in the form of the customer-info reply. */
export interface CustomerRecord {
  id: number;
  f_name: string;
  l_name: string;
  email: string;
  image: string | null;
  is_phone_verified: number;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  email_verification_token: string | null;
  phone: string;
  cm_firebase_token: string | null;
  point: number;
  login_medium: string;
  refer_code: string;
  wallet_balance: number;
}

export interface GuestRecord {
  id: number;
  fcm_token: string;
  created_at: string;
}

/**
 * Bearer tokens that sign a test in without going through a sign-in screen. They are fixed test
 * values of this stand-in server, never real credentials.
 */
export const TEST_CUSTOMER_TOKEN = 'test-token-1';
export const TEST_SECOND_CUSTOMER_TOKEN = 'test-token-2';
/** A customer whose wallet covers a whole order. */
export const TEST_WALLET_CUSTOMER_TOKEN = 'test-token-3';

export const SEED_CUSTOMERS: CustomerRecord[] = [
  {
    id: 1,
    f_name: 'Mira',
    l_name: 'Okafor',
    email: 'mira.okafor@example.com',
    image: 'customer-mira.png',
    is_phone_verified: 1,
    email_verified_at: '2024-02-01T12:00:00.000000Z',
    created_at: '2024-02-01T11:58:10.000000Z',
    updated_at: '2024-05-14T08:30:00.000000Z',
    email_verification_token: null,
    phone: '+12125550123',
    cm_firebase_token: null,
    point: 240,
    login_medium: 'general',
    refer_code: 'MIRA24OK',
    wallet_balance: 25.5,
  },
  {
    id: 2,
    f_name: 'Daniel',
    l_name: 'Reyes',
    email: 'daniel.reyes@example.com',
    image: null,
    is_phone_verified: 0,
    email_verified_at: null,
    created_at: '2024-04-20T17:05:44.000000Z',
    updated_at: '2024-04-20T17:05:44.000000Z',
    email_verification_token: null,
    phone: '+17185550188',
    cm_firebase_token: null,
    point: 0,
    login_medium: 'general',
    refer_code: 'DANI7REY',
    wallet_balance: 0,
  },
  {
    // Registered while verification was on and never verified.
    id: 3,
    f_name: 'Ines',
    l_name: 'Laurent',
    email: 'ines.laurent@example.com',
    image: null,
    is_phone_verified: 0,
    email_verified_at: null,
    created_at: '2024-06-02T09:15:00.000000Z',
    updated_at: '2024-06-02T09:15:00.000000Z',
    email_verification_token: null,
    phone: '+13055550147',
    cm_firebase_token: null,
    point: 0,
    login_medium: 'general',
    refer_code: 'INES3LAU',
    wallet_balance: 0,
  },
  {
    id: 4,
    f_name: 'Ada',
    l_name: 'Lindqvist',
    email: 'ada.lindqvist@example.com',
    image: null,
    is_phone_verified: 1,
    email_verified_at: '2024-05-02T10:00:00.000000Z',
    created_at: '2024-05-02T09:58:00.000000Z',
    updated_at: '2024-05-02T09:58:00.000000Z',
    email_verification_token: null,
    phone: '+13475550166',
    cm_firebase_token: null,
    point: 80,
    login_medium: 'general',
    refer_code: 'ADA5LIND',
    wallet_balance: 500,
  },
];

/** Which customer each seeded token signs in. */
export const SEED_TOKENS: Record<string, number> = {
  [TEST_CUSTOMER_TOKEN]: 1,
  [TEST_SECOND_CUSTOMER_TOKEN]: 2,
  [TEST_WALLET_CUSTOMER_TOKEN]: 4,
};
