import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

/** The history keeps this many of the latest texts. */
export const SEARCH_HISTORY_LIMIT = 20;

/** The product search request and the search history kept on the device, oldest first. */
export class SearchRepo {
  static readonly searchUri = '/api/v1/products/search';

  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  /** Products whose name holds `text`, of a type key ("all", "non_veg", "veg"); both travel encoded. */
  getSearchProductList(text: string, type: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(
        `${SearchRepo.searchUri}?name=${encodeURIComponent(text)}&product_type=${encodeURIComponent(type)}`,
      ),
    );
  }

  /** Adds `text` at the end unless it is held; only the latest `SEARCH_HISTORY_LIMIT` are kept. */
  async saveSearchAddress(text: string): Promise<void> {
    const list = this.getSearchAddress();
    if (list.includes(text)) return;
    list.push(text);
    await this.sharedPreferences.setStringList(AppConstants.searchAddress, list.slice(-SEARCH_HISTORY_LIMIT));
  }

  getSearchAddress(): string[] {
    return [...(this.sharedPreferences.getStringList(AppConstants.searchAddress) ?? [])];
  }

  async clearSearchAddress(): Promise<void> {
    await this.sharedPreferences.setStringList(AppConstants.searchAddress, []);
  }
}
