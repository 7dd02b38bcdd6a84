/** A signed-in customer as the server sends it, every key in the server's order. */
export const customerJson = {
  id: 1,
  f_name: 'Mira',
  l_name: 'Okafor',
  email: 'mira@example.com',
  image: 'mira.png',
  is_phone_verified: 1,
  email_verified_at: null,
  created_at: '2024-02-01T11:58:10.000000Z',
  updated_at: '2024-05-14T08:30:00.000000Z',
  email_verification_token: null,
  phone: '+12125550123',
  cm_firebase_token: null,
  point: 240,
  login_medium: 'general',
  refer_code: 'MIRA24OK',
  wallet_balance: 25.5,
};
