/*
 * Reads the wallet and loyalty-point histories and the bonus list, and posts points to be turned
 * into wallet money. Each call goes through safeRequest, so a caller looks for errors in the
 * ApiResponse and needs no catch.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

/** The wallet and loyalty-point requests; pages of ten, the page number as the offset. */
export class WalletRepo {
  constructor(readonly dioClient: DioClient) {}

  /**
   * Both values are encoded, so a character such as "&" stays inside its own parameter: "a&b"
   * travels as "a%26b".
   */
  getWalletTransactionList(offset: string, type: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(
        `/api/v1/customer/wallet-transactions?offset=${encodeURIComponent(offset)}&limit=10&transaction_type=${encodeURIComponent(type)}`,
      ),
    );
  }

  /** `type`: "earning" or "converted". */
  getLoyaltyTransactionList(offset: string, type: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(
        `/api/v1/customer/loyalty-point-transactions?offset=${encodeURIComponent(offset)}&limit=10&type=${encodeURIComponent(type)}`,
      ),
    );
  }

  getWalletBonusList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get('/api/v1/customer/bonus/list'));
  }

  pointToWallet(point: number): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post('/api/v1/customer/transfer-point-to-wallet', { point }));
  }
}
