/*
 * Signs users in and up and keeps what the device must remember about them. Server calls go
 * through `dioClient` inside `safeRequest` and come back as an `ApiResponse`, while the token,
 * guest id and sign-in record sit in `sharedPreferences` under keys from `AppConstants`. The two
 * halves are not joined on sign-in: `login` stores nothing, so a caller has to hand a token to
 * `saveUserToken` before `isLoggedIn` can turn true. `updateToken` and `clearSharedData` also deal
 * with push messaging, whose failures are logged and do not stop them.
 */
import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { SignUpModel } from '@/data/model/body/SignUpModel';
import type { SocialLoginModel } from '@/data/model/body/SocialLoginModel';
import { logger } from '@/helper/Logger';
import { TokenStore } from '@/platform/TokenStore';
import { PushMessaging } from '@/platform/PushMessaging';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

export class AuthRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  /**
   * Asks only whether the key exists in the preferences; the server is not asked whether it still
   * accepts the token.
   */
  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  /**
   * The client's header is set first and awaited; if that rejects, the token is not written
   * either, so the store does not get ahead of the client.
   */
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
    // A rejected call and an empty token end the same way, in the marker returned below, so
    // callers need no catch for them.
    try {
      const token = await PushMessaging.getToken();
      if (token) return token;
      logger.debug('eroor ====> no push token');
    } catch (error) {
      logger.debug(`eroor ====> ${String(error)}`);
    }
    return AppConstants.noPushToken;
  }

  async updateToken(): Promise<ApiResponse> {
    const token = await this.getDeviceToken();
    // Not awaited: the request below goes out even while subscribing is pending, and the catch
    // keeps a failure from becoming an unhandled rejection.
    PushMessaging.subscribeToTopic(AppConstants.topic).catch((e) => logger.debug(`topic: ${String(e)}`));
    const body: Record<string, string> = { _method: 'put', cm_firebase_token: token };
    const guestId = this.sharedPreferences.getString(AppConstants.guestId);
    // The key is left out of the body altogether when no guest id is stored.
    if (guestId !== undefined) body.guest_id = guestId;
    return safeRequest(() => this.dioClient.post(AppConstants.tokenUri, body));
  }

  addGuest(fcmToken: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.addGuestUri, { fcm_token: fcmToken }));
  }

  async clearSharedData(): Promise<boolean> {
    // The timer runs apart from the rest: the unsubscribe starts after about 100 ms, whether or
    // not the request and the removals below are done, and nothing waits for its result.
    setTimeout(() => {
      PushMessaging.unsubscribeFromTopic(AppConstants.topic).catch((e) => logger.debug(`topic: ${String(e)}`));
    }, 100);
    const reply = await safeRequest(() =>
      this.dioClient.post(AppConstants.tokenUri, { _method: 'put', cm_firebase_token: AppConstants.noPushToken }),
    );
    // An error reply is logged and no more, so the local data is still cleared without a
    // connection and the result is still true.
    if (reply.error !== undefined) logger.debug(`error ${JSON.stringify(reply.error)}`);
    // The guest id and the sign-in record are not in this list, so both outlive the clean-up; the
    // record is removed by `clearUserLog`.
    for (const key of [
      AppConstants.token,
      AppConstants.cartList,
      AppConstants.userAddress,
      AppConstants.searchAddress,
      AppConstants.placeOrderData,
    ]) {
      await this.sharedPreferences.remove(key);
    }
    return true;
  }

  /** The remembered sign-in record as stored (JSON text), or none. */
  getUserLogData(): string | undefined {
    return this.sharedPreferences.getString(AppConstants.userLogData);
  }

  /** The record lives in the token store (the preferences keep that key there). */
  async saveUserNumberAndPassword(userLogData: string): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.userLogData, userLogData);
  }

  /** Keeps a password in the record only where the store is a protected one. */
  get keepsPasswords(): boolean {
    return TokenStore.isProtected;
  }

  clearUserLog(): Promise<boolean> {
    return this.sharedPreferences.remove(AppConstants.userLogData);
  }

  deleteUser(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.delete(AppConstants.customerRemove));
  }

  login(identifier: string, password: string): Promise<ApiResponse> {
    // One identifier fills both keys, so a typed phone number also travels under `email`.
    return safeRequest(() =>
      this.dioClient.post(AppConstants.loginUri, { email_or_phone: identifier, email: identifier, password }),
    );
  }

  registration(signUpModel: SignUpModel): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.registerUri, signUpModel.toJson()));
  }

  socialLogin(socialLogin: SocialLoginModel): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.socialLoginUri, socialLogin.toJson()));
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.checkEmailUri, { email }));
  }

  checkPhone(phone: string): Promise<ApiResponse> {
    // The number goes in the query too; "+" and the like must reach the server as typed.
    return safeRequest(() =>
      this.dioClient.post(`${AppConstants.checkPhoneUri}${encodeURIComponent(phone)}`, { phone }),
    );
  }

  verifyEmail(email: string, token: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.verifyEmailUri, { email, token }));
  }

  verifyPhone(phone: string, token: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(AppConstants.verifyPhoneUri, { phone: phone.trim(), token }));
  }

  verifyToken(identifier: string, token: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.post(AppConstants.verifyTokenUri, {
        email_or_phone: identifier,
        email: identifier,
        reset_token: token,
      }),
    );
  }

  forgetPassword(identifier: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.post(AppConstants.forgetPasswordUri, { email_or_phone: identifier, email: identifier }),
    );
  }

  resetPassword(
    identifier: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    // The two passwords are not compared here; both are sent as they were given.
    return safeRequest(() =>
      this.dioClient.post(AppConstants.resetPasswordUri, {
        _method: 'put',
        reset_token: resetToken,
        password,
        confirm_password: confirmPassword,
        email_or_phone: identifier,
        email: identifier,
      }),
    );
  }

  firebaseAuthVerify(
    session: string,
    phoneNumber: string,
    code: string,
    isForgetPassword: boolean,
  ): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.post(AppConstants.firebaseAuthVerify, {
        sessionInfo: session,
        phoneNumber,
        code,
        is_reset_token: isForgetPassword ? 1 : 0,
      }),
    );
  }
}
