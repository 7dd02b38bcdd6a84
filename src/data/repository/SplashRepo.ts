import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { parseJsonPreservingNumbers } from '@/data/model/json/parseJsonPreservingNumbers';
import { TokenStore } from '@/platform/TokenStore';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

export class SplashRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  private prefetched: Promise<ApiResponse> | undefined;

  getConfig(): Promise<ApiResponse> {
    // The request asked at start-up answers the first load; every later load asks afresh.
    const early = this.prefetched;
    this.prefetched = undefined;
    // The configuration's switches tell 1 from 1.0, so its numbers keep their written form.
    return (
      early ?? safeRequest(() => this.dioClient.get(AppConstants.configUri, { parseJson: parseJsonPreservingNumbers }))
    );
  }

  /**
   * Asks for the configuration as soon as the preferences are read, while the screens are still
   * being built; the splash's first load takes this reply instead of asking again.
   */
  prefetchConfig(): void {
    if (this.prefetched) return;
    this.prefetched = this.getConfig();
  }

  getPolicyPage(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(AppConstants.policyPageUri));
  }

  getOfflinePaymentMethod(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(AppConstants.offlinePaymentMethodUri));
  }

  /** Writes the first missing first-run default, one per start. */
  async initSharedData(): Promise<boolean> {
    const p = this.sharedPreferences;
    if (!p.containsKey(AppConstants.theme)) return p.setBool(AppConstants.theme, false);
    if (!p.containsKey(AppConstants.countryCode)) {
      return p.setString(AppConstants.countryCode, AppConstants.languages[0].countryCode);
    }
    if (!p.containsKey(AppConstants.languageCode)) {
      return p.setString(AppConstants.languageCode, AppConstants.languages[0].languageCode);
    }
    if (!p.containsKey(AppConstants.onBoardingSkip)) return p.setBool(AppConstants.onBoardingSkip, true);
    if (!p.containsKey(AppConstants.cartList)) return p.setStringList(AppConstants.cartList, []);
    return true;
  }

  /** Clears this app's preferences and the remembered sign-in. */
  async removeSharedData(): Promise<boolean> {
    const cleared = await this.sharedPreferences.clear();
    await TokenStore.removeItem(AppConstants.userLogData);
    return cleared;
  }

  /**
   * Stores the branch and, for a real one, rewrites the headers at once (the store takes the value
   * in memory at once): requests started right after the call, before the device write ends,
   * already carry the new "branch-id".
   */
  async setBranchId(id: number): Promise<void> {
    const written = this.sharedPreferences.setInt(AppConstants.branch, id);
    const headers =
      id !== -1 ? this.dioClient.updateHeader(this.sharedPreferences.getString(AppConstants.token)) : undefined;
    await written;
    await headers;
  }

  getBranchId(): number {
    return this.sharedPreferences.getInt(AppConstants.branch) ?? -1;
  }
}
