import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { debugLog } from '@/helper/debugLog';
import { PushMessaging } from '@/platform/PushMessaging';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

export class AuthRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  async saveUserToken(token: string): Promise<void> {
    await this.dioClient.updateHeader(token);
    await this.sharedPreferences.setString(AppConstants.token, token);
  }

  getGuestId(): string | undefined {
    return this.sharedPreferences.getString(AppConstants.guestId);
  }

  async saveGuestId(id: string): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.guestId, id);
  }

  /** The push token, or the no-token marker when it cannot be had. */
  async getDeviceToken(): Promise<string> {
    try {
      const token = await PushMessaging.getToken();
      if (token) return token;
      debugLog('eroor ====> no push token');
    } catch (error) {
      debugLog(`eroor ====> ${String(error)}`);
    }
    return AppConstants.noPushToken;
  }

  async updateToken(): Promise<ApiResponse> {
    const token = await this.getDeviceToken();
    PushMessaging.subscribeToTopic(AppConstants.topic).catch((e) => debugLog(`topic: ${String(e)}`));
    const body: Record<string, string> = { _method: 'put', cm_firebase_token: token };
    const guestId = this.sharedPreferences.getString(AppConstants.guestId);
    if (guestId !== undefined) body.guest_id = guestId;
    return safeRequest(() => this.dioClient.post(AppConstants.tokenUri, body));
  }

  addGuest(fcmToken: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.addGuestUri, { fcm_token: fcmToken }));
  }

  async clearSharedData(): Promise<boolean> {
    setTimeout(() => {
      PushMessaging.unsubscribeFromTopic(AppConstants.topic).catch((e) => debugLog(`topic: ${String(e)}`));
    }, 100);
    const reply = await safeRequest(() =>
      this.dioClient.post(AppConstants.tokenUri, { _method: 'put', cm_firebase_token: AppConstants.noPushToken }),
    );
    if (reply.error !== undefined) debugLog(`error ${JSON.stringify(reply.error)}`);
    for (const key of [
      AppConstants.token,
      AppConstants.cartList,
      AppConstants.userAddress,
      AppConstants.searchAddress,
    ]) {
      await this.sharedPreferences.remove(key);
    }
    return true;
  }
}
