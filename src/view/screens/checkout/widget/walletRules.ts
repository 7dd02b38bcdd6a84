import type { ConfigModel } from '@/data/model/response/ConfigModel';
import { configuredDecimals, minorUnits } from '@/helper/MoneyRounding';
import type { UserInfoModel } from '@/data/model/response/UserInfoModel';

/** The signed-in customer's wallet balance; undefined when the profile holds none. */
export function walletBalanceOf(user: UserInfoModel | undefined): number | undefined {
  return user?.walletBalance;
}

/** The wallet pays the whole order: signed in, a balance above 0 that reaches the total. */
export function canPayWithWallet(
  isLoggedIn: boolean,
  user: UserInfoModel | undefined,
  total: number,
  config?: ConfigModel,
): boolean {
  const balance = walletBalanceOf(user);
  const d = configuredDecimals(config);
  return isLoggedIn && balance !== undefined && balance > 0 && minorUnits(balance, d) >= minorUnits(total, d);
}

/**
 * The wallet card is offered (and the sheet's wallet tile left out): signed in, partial payment and
 * the wallet switched on, the profile loaded, and a balance above 0 that does not exceed the total.
 */
export function canPayPartly(
  isLoggedIn: boolean,
  config: ConfigModel | undefined,
  user: UserInfoModel | undefined,
  total: number,
): boolean {
  if (!isLoggedIn || !config?.partialPayment || !config.walletStatus || !user) return false;
  const balance = walletBalanceOf(user) ?? 0;
  const d = configuredDecimals(config);
  return balance > 0 && minorUnits(balance, d) <= minorUnits(total, d);
}
