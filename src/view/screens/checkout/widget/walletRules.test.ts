/*
 * Checks the two wallet rules with tables of cases: when the wallet may pay the whole order, and
 * when the partial payment card is offered. Users and configurations are built through fromJson,
 * so the rules see parsed models.
 */
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';

import { canPayPartly, canPayWithWallet } from './walletRules';

/**
 * The balance is typed unknown so that a case can leave it undefined.
 */
const user = (wallet_balance: unknown): UserInfoModel => UserInfoModel.fromJson({ point: 0, wallet_balance });
/**
 * The overrides come after the fixture's fields so that they win. Two decimals make 19.99 and 20
 * differ by one minor unit.
 */
const config = (partial: boolean, wallet: boolean) =>
  ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    partial_payment: partial ? 1 : 0,
    wallet_status: wallet ? 1 : 0,
    decimal_point_settings: 2,
  });
const ON = config(true, true);

describe('wallet rules', () => {
  it.each([
    ['a guest', false, user(100), 20, false],
    ['no balance', true, user(undefined), 20, false],
    ['a balance of 0', true, user(0), 0, false],
    ['a balance equal to the total', true, user(20), 20, true],
    ['a balance above the total', true, user(25.5), 20, true],
    ['a balance a cent short', true, user(19.99), 20, false],
  ])('the whole order from the wallet: %s', (_label, signedIn, u, total, expected) => {
    expect(canPayWithWallet(signedIn, u, total, ON)).toBe(expected);
  });

  // An equal balance passes here and in the table above: one rule compares with <=, the other with
  // >=.
  it.each([
    ['balance below the total', true, ON, user(40), 100, true],
    ['balance equal to the total', true, ON, user(100), 100, true],
    ['balance above the total', true, ON, user(150), 100, false],
    ['balance 0', true, ON, user(0), 100, false],
    ['partial payment off', true, config(false, true), user(40), 100, false],
    ['wallet off', true, config(true, false), user(40), 100, false],
    ['a guest', false, ON, user(40), 100, false],
    ['no profile loaded', true, ON, undefined, 100, false],
  ])('the wallet card: %s', (_label, signedIn, cfg, u, total, expected) => {
    expect(canPayPartly(signedIn, cfg, u, total)).toBe(expected);
  });
});
