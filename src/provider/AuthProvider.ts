/*
 * Turns account actions into AuthRepo requests and keeps the outcome as flags and messages for
 * listening pages. A typical method raises a loading flag and notifies, awaits the reply, maps it
 * to a ResponseModel or a route, then drops the flag and notifies again. A sign-in token is saved
 * before requests that depend on it, because the Authorization header follows the saved token.
 * Sign-out runs the other way: the profile and header are used first and cleared after. The
 * loading flags are shared between methods, so overlapping calls see each other's changes.
 */
import { SignUpModel } from '@/data/model/body/SignUpModel';
import type { SocialLoginModel } from '@/data/model/body/SocialLoginModel';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { ConfigModel } from '@/data/model/response/ConfigModel';
import { ResponseModel } from '@/data/model/response/ResponseModel';
import { UserLogData } from '@/data/model/response/UserLogData';
import type { AuthRepo } from '@/data/repository/AuthRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { DialogStore } from '@/helper/DialogStore';
import { NavigationService } from '@/helper/NavigationService';
import { readConfig } from '@/helper/readConfig';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { StringExtension } from '@/helper/StringExtension';
import { getTranslated } from '@/localization/getTranslated';
import { FacebookLogin } from '@/platform/FacebookLogin';
import { GoogleSignIn } from '@/platform/GoogleSignIn';
import type { GoogleAccount } from '@/platform/GoogleSignInApi';
import { PhoneAuth } from '@/platform/PhoneAuth';
import { AppConstants } from '@/utill/AppConstants';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { CartProvider } from './CartProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { ProfileProvider } from './ProfileProvider';
import { Providers } from './Providers';
import { SignOutActions } from './SignOutActions';

/** The channel by which a code reaches the customer; none while verification is off. */
export type VerificationChannel = 'phone' | 'email' | 'firebase' | undefined;

/**
 * Gives undefined both when verification is off and when the type is not one of the three known
 * ones, so callers need just one check. A status of 1 with type "fax" therefore sends no code.
 */
export function verificationChannel(config: ConfigModel | undefined): VerificationChannel {
  const verification = config?.customerVerification;
  if (!verification?.status) return undefined;
  const type = verification.type;
  return type === 'phone' || type === 'email' || type === 'firebase' ? type : undefined;
}

/** The sign-in token or the temporary (still-to-verify) token of a sign-in or registration answer. */
export function readAuthTokens(body: unknown): { token?: string; temporaryToken?: string } {
  // An array is an object to typeof, so it is ruled out by name; a null body or a plain text also
  // ends as no tokens.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  const map = body as Record<string, unknown>;
  // Converts where textOf refuses: a numeric token 5 becomes "5" here.
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  // Tested before the sign-in token and by presence of the key, so an answer with both asks for
  // verification. A null value becomes '', which callers still tell apart from undefined.
  if ('temporary_token' in map) return { temporaryToken: text(map.temporary_token) ?? '' };
  // A null token stays undefined, so callers treat it like an answer without a token.
  if ('token' in map) return { token: text(map.token) };
  return {};
}

/**
 * The reply's data as an object, or {} for null, text or an array, so callers can look up a key
 * without checking the body first.
 */
function bodyOf(reply: ApiResponse): Record<string, unknown> {
  const data = reply.response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/**
 * Takes text as it is and does not convert: a token of 5 gives undefined and is not stored as "5".
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Undefined when the reply yields no error list or an empty one; callers that show the text in a
 * field put '' in its place.
 */
function firstErrorMessage(reply: ApiResponse): string | undefined {
  return ApiChecker.getError(reply).errors?.[0]?.message;
}

/**
 * The customer's sign-in state on this device: token, guest id, push-token registration, the
 * remembered sign-in, and every sign-in, registration, code and password-reset request with the
 * loading flags and messages that the account pages watch.
 */
export class AuthProvider extends ChangeNotifier {
  /**
   * Shared by sign-in, registration, social sign-in, sign-out and account removal.
   */
  isLoading = false;
  registrationErrorMessage = '';
  needsVerification = false;
  /** The last registration made the account but its sign-in did not go through. */
  needsSignIn = false;
  /**
   * Undefined while no countdown runs.
   */
  resendTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Undefined until the first countdown starts; it rests at 0 once one has run out.
   */
  resendSeconds: number | undefined;
  loginErrorMessage = '';
  isForgotPasswordLoading = false;
  isPhoneVerificationLoading = false;
  isResendLoading = false;
  verificationMessage = '';
  verificationCode = '';
  isCodeComplete = false;
  isRememberMe = false;
  /** The last sign-in was answered with a temporary token: the account still has to verify. */
  loginNeedsVerification = false;
  readonly googleSignIn = GoogleSignIn;
  googleAccount: GoogleAccount | undefined;
  /**
   * Set only while a registration is under way, which is how addGuest tells whether to join one or
   * start one.
   */
  private guestRegistration: Promise<void> | undefined;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  override dispose(): void {
    // An interval left running would go on calling notifyListeners after the provider is disposed.
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
    super.dispose();
  }

  // ---- sign-in state ----

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getGuestId(): string | undefined {
    // The stored id is hidden and not removed while signed in, so it shows again as soon as the
    // token is gone. Sign-out relies on this to register the guest.
    return this.isLoggedIn() ? undefined : this.authRepo.getGuestId();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  async updateToken(): Promise<void> {
    const token = await this.authRepo.getDeviceToken();
    // getDeviceToken reports a missing push token by a marker value, and in that case nothing is
    // posted.
    if (token !== AppConstants.noPushToken) await this.authRepo.updateToken();
  }

  /** Registers this device as a guest; concurrent calls share one registration. */
  addGuest(): Promise<void> {
    if (!this.guestRegistration) {
      // finally clears the field after success and failure alike, so a failed registration does
      // not block the next attempt.
      this.guestRegistration = this.registerGuest().finally(() => {
        this.guestRegistration = undefined;
      });
    }
    return this.guestRegistration;
  }

  private async registerGuest(): Promise<void> {
    const token = await this.authRepo.getDeviceToken();
    const reply = await this.authRepo.addGuest(token);
    // A failed registration leaves the stored guest id as it was and shows no message.
    if (!reply.isOk) return;
    const guest = (reply.response?.data as { guest?: { id?: unknown } } | undefined)?.guest;
    const id = guest?.id;
    // The server may send the id as number or text, and both are stored as text, so 12 becomes
    // "12". Any other kind of value is ignored.
    if (id !== undefined && id !== null && (typeof id === 'number' || typeof id === 'string')) {
      await this.authRepo.saveGuestId(String(id));
    }
  }

  /** Stores a new sign-in token (the header first) and registers the push token. */
  async _updateAuthToken(token: string): Promise<void> {
    // Awaited, because the push registration on the next line has to go out under the new token.
    await this.authRepo.saveUserToken(token);
    await this.authRepo.updateToken();
  }

  /** Sign-out; always completes with true. */
  async clearSharedData(): Promise<boolean> {
    const cart = Providers.read(CartProvider);
    this.isLoading = true;
    this.notifyListeners();
    // Has to come before the header is reset: the request that detaches the push token still needs
    // the leaving customer's token.
    const result = await this.authRepo.clearSharedData();
    // Reads the login medium from the held profile, so it must run before clearUserInfo below.
    await this.socialLogout();
    await this.authRepo.dioClient.updateHeader(undefined);
    // A pending payment and the held profile and lists belonged to the customer who left.
    await this.authRepo.sharedPreferences.remove(AppConstants.placeOrderData);
    // Listeners would otherwise go on showing the customer who has just left.
    Providers.read(ProfileProvider).clearUserInfo();
    await SignOutActions.runAll();
    // Reads the cart again from the store, where sign-out has removed it, so the list in memory
    // becomes empty too.
    cart.getCartData();
    // The token is gone by now, so a stored guest id shows again and the push token is registered
    // for the guest. This is not awaited, so a slow answer does not hold up the sign-out.
    if (this.getGuestId() !== undefined) void this.authRepo.updateToken();
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /** Signs out of the social account the profile was made with. */
  async socialLogout(): Promise<void> {
    // Lower-cased so that "Google" and "google" match. Without a profile this is undefined and no
    // service is signed out of.
    const medium = Providers.read(ProfileProvider).userInfoModel?.loginMedium.toLowerCase();
    try {
      // disconnect is not awaited, so the surrounding try cannot catch its rejection and it needs
      // a catch of its own. The Facebook call is awaited and covered by the try.
      if (medium === 'google') void this.googleSignIn.disconnect().catch((e) => logger.debug(`google: ${String(e)}`));
      else if (medium === 'facebook') await FacebookLogin.logOut();
    } catch (error) {
      logger.debug(`error ===> ${String(error)}`);
    }
  }

  /** Account removal; on success the whole store is cleared and "/login" opens. */
  async deleteUser(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.deleteUser();
    this.isLoading = false;
    if (reply.isOk) {
      // Everything the app keeps goes: branch, language, theme, cart, guest id and the remembered sign-in.
      await this.authRepo.sharedPreferences.clear();
      // The remembered sign-in is removed through its own repository call, besides the clearing of
      // the preferences.
      await this.authRepo.clearUserLog();
      // Later requests must not carry the removed customer's token, which the header would keep
      // even with the store emptied.
      await this.authRepo.dioClient.updateHeader(null);
      Providers.read(ProfileProvider).clearUserInfo();
      await SignOutActions.runAll();
      showCustomSnackBar(getTranslated('your_account_remove_successfully'));
      // Replaces the current page, so going back does not lead to the removed account.
      RouterHelper.getLoginRoute({ action: RouteAction.pushReplacement });
    } else {
      // The confirmation dialog is the top-most thing open; without one, the page goes.
      if (!DialogStore.pop() && NavigationService.isReady) NavigationService.back();
      // Shows the server's reason once the dialog is closed; the token and the store stay
      // untouched.
      await ApiChecker.checkApi(reply);
    }
  }

  // ---- remembered sign-in ----

  getUserData(): UserLogData | undefined {
    // A missing record and an unreadable one take the same way out: the throw below and a failing
    // JSON.parse both land in the catch and give undefined.
    try {
      const raw = this.authRepo.getUserLogData();
      if (raw === undefined) throw new Error('no remembered sign-in');
      return UserLogData.fromJson(JSON.parse(raw));
    } catch (error) {
      logger.debug(`error ===> ${error instanceof Error ? error.message : 'unreadable record'}`);
      return undefined;
    }
  }

  saveUserNumberAndPassword(record: UserLogData): void {
    // Where the store is only the browser's storage, the password is not remembered.
    const kept = this.authRepo.keepsPasswords
      ? record
      : new UserLogData(record.countryCode, record.phoneNumber, null, record.email);
    // The write is not awaited, so a getUserData straight afterwards may still see the earlier
    // record.
    void this.authRepo.saveUserNumberAndPassword(JSON.stringify(kept.toJson()));
  }

  clearUserLogData(): Promise<boolean> {
    return this.authRepo.clearUserLog();
  }

  toggleRememberMe(): void {
    this.isRememberMe = !this.isRememberMe;
    this.notifyListeners();
  }

  // ---- sign-in, registration, social sign-in ----

  async login(identifier: string, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    // Results of an earlier attempt are dropped before the first notification, so the page does
    // not show an old error beside the loading state.
    this.loginErrorMessage = '';
    this.loginNeedsVerification = false;
    this.notifyListeners();
    const reply = await this.authRepo.login(identifier, password);
    let result: ResponseModel;
    if (reply.isOk) {
      const { token, temporaryToken } = readAuthTokens(reply.response?.data);
      if (token !== undefined) {
        // Saved before the profile is requested, because that request needs the new token in its
        // header.
        await this.authRepo.saveUserToken(token);
        await Providers.read(ProfileProvider).getUserInfo(false, { isUpdate: false });
        // Registers the push token in the background, so the customer does not wait for it to
        // finish signing in.
        void this._updateAuthToken(token);
      } else if (temporaryToken !== undefined) {
        // No token is stored in this case. The flag is what tells a page that this unsuccessful
        // result means verification and not a refusal.
        this.loginNeedsVerification = true;
        // login gets no config from its caller, so the current one is read here. The identifier is
        // wrapped in a SignUpModel because that is what the code request takes its address from.
        await this.sendVerificationCode(readConfig(), SignUpModel.forIdentifier(identifier));
      }
      // Success means a real sign-in token. With a temporary token, or with neither, isSuccess is
      // false although the request itself went through.
      result = new ResponseModel(token !== undefined, 'verification');
    } else {
      // Fills both the field that pages watch and the returned message, so the two agree.
      this.loginErrorMessage = firstErrorMessage(reply) ?? '';
      result = new ResponseModel(false, this.loginErrorMessage);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Ends in one of four ways: signed in, account made but sign-in needed, verification needed, or
   * refused. Pages tell the unsuccessful ones apart by needsSignIn, needsVerification and
   * registrationErrorMessage.
   */
  async registration(signUpModel: SignUpModel, config: ConfigModel | undefined): Promise<ResponseModel> {
    this.isLoading = true;
    this.needsVerification = false;
    this.needsSignIn = false;
    this.registrationErrorMessage = '';
    this.notifyListeners();
    const reply = await this.authRepo.registration(signUpModel);
    let result: ResponseModel;
    if (reply.isOk) {
      // The temporary token is not looked at: any successful answer without a sign-in token goes
      // on to verification.
      const { token } = readAuthTokens(reply.response?.data);
      if (token !== undefined) {
        // The token from the registration only shows that a sign-in is possible; the one that gets
        // stored comes from this login. login also sets isLoading and loginErrorMessage itself.
        const signIn = await this.login(signUpModel.email ?? '', signUpModel.password ?? '');
        // The account exists but is not signed in: the sign-in page shows the refusal.
        if (!signIn.isSuccess) this.needsSignIn = true;
        else showCustomSnackBar(getTranslated('registration_successful'), false);
        this.isLoading = false;
        this.notifyListeners();
        // login's own message is replaced, since it would be "verification" on success. On failure
        // its error text is passed on, which is '' if the sign-in was answered with a temporary
        // token.
        return signIn.isSuccess
          ? new ResponseModel(true, 'successful')
          : new ResponseModel(false, this.loginErrorMessage);
      }
      showCustomSnackBar(getTranslated('registration_successful'), false);
      this.needsVerification = true;
      // Not awaited, so the page can move on to the code entry while the request is still running.
      void this.sendVerificationCode(config, signUpModel);
      result = new ResponseModel(false);
    } else {
      this.registrationErrorMessage = firstErrorMessage(reply) ?? '';
      result = new ResponseModel(false, this.registrationErrorMessage);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Reports through the callback and not by a result. A success passes true with the token, or
   * undefined if there was none, and the answer's message; a failure passes false, '' and the
   * error text.
   */
  async socialLogin(
    socialLogin: SocialLoginModel,
    callback: (isSuccess: boolean, token: string | undefined, message: string | undefined) => void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.socialLogin(socialLogin);
    // Dropped before the callback runs, so a page opened from there does not find the flag still
    // set.
    this.isLoading = false;
    if (reply.isOk) {
      const body = bodyOf(reply);
      const message = textOf(body.error_message) ?? '';
      const token = textOf(body.token);
      if (token !== undefined) {
        void this.authRepo.saveUserToken(token);
        await this.authRepo.updateToken();
      }
      callback(true, token, message);
    } else {
      const error = reply.error;
      // An error is either plain text or an object with a list. An object without entries gives
      // the callback undefined, so the caller can tell "no message" from an actual text.
      const hasList = typeof error === 'object' && Array.isArray(error.errors) && error.errors.length > 0;
      callback(false, '', typeof error === 'string' || hasList ? firstErrorMessage(reply) : undefined);
    }
    this.notifyListeners();
  }

  /** The interactive Google sign-in; rejects when the customer cancels. */
  async googleLogin(): Promise<GoogleAccount> {
    // Assigned only after signIn resolves, so a cancelled attempt leaves the earlier account in
    // place.
    this.googleAccount = await this.googleSignIn.signIn();
    return this.googleAccount;
  }

  // ---- codes, password reset, phone auth ----

  async sendVerificationCode(config: ConfigModel | undefined, record: SignUpModel): Promise<void> {
    this.isResendLoading = true;
    this.notifyListeners();
    // Without a channel none of the branches below applies and nothing is sent.
    const channel = verificationChannel(config);
    // The code requests run on their own and report through verificationMessage and the loading
    // flags, so this method finishes before their answers arrive.
    if (channel === 'phone') void this.checkPhone(record.phone ?? '');
    else if (channel === 'email') void this.checkEmail(record.email ?? '');
    else if (channel === 'firebase') void this.firebaseVerifyPhoneNumber(record.phone ?? '');
    this.isResendLoading = false;
    this.notifyListeners();
  }

  async checkEmail(email: string): Promise<ResponseModel> {
    this.isPhoneVerificationLoading = true;
    this.isResendLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    const reply = await this.authRepo.checkEmail(email);
    // Built before the flags are dropped, so a single notification carries both the message and
    // the end of loading.
    const result = this.codeResult(reply, 'token');
    this.isPhoneVerificationLoading = false;
    this.isResendLoading = false;
    this.notifyListeners();
    return result;
  }

  async checkPhone(phone: string): Promise<ResponseModel> {
    this.isPhoneVerificationLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    const reply = await this.authRepo.checkPhone(phone);
    this.isPhoneVerificationLoading = false;
    this.notifyListeners();
    // May set verificationMessage after listeners were already told that loading ended, which is
    // why a second notification follows.
    const result = this.codeResult(reply, 'token');
    this.notifyListeners();
    return result;
  }

  async verifyEmail(email: string): Promise<ResponseModel> {
    this.isPhoneVerificationLoading = true;
    this.verificationMessage = '';
    this.notifyListeners();
    // The code is not a parameter: it is whatever updateVerificationCode stored last, so the page
    // has to pass it there first.
    const reply = await this.authRepo.verifyEmail(email, this.verificationCode);
    this.isPhoneVerificationLoading = false;
    this.notifyListeners();
    const result = this.codeResult(reply, 'message');
    if (reply.isOk) {
      const token = textOf(bodyOf(reply).token);
      // Some answers only confirm the address. When one carries a token as text, the customer is
      // signed in with it before the result is returned.
      if (token !== undefined) await this._updateAuthToken(token);
    }
    this.notifyListeners();
    return result;
  }

  async verifyPhone(phone: string): Promise<ResponseModel> {
    this.isPhoneVerificationLoading = true;
    // Each "++" becomes "+", for a dialling code that already has its plus: "++8801" gives
    // "+8801". Spaces are left as they are at this point.
    const number = phone.split('++').join('+');
    this.verificationMessage = '';
    this.notifyListeners();
    const reply = await this.authRepo.verifyPhone(number, this.verificationCode);
    this.isPhoneVerificationLoading = false;
    this.notifyListeners();
    const result = this.codeResult(reply, 'message');
    this.notifyListeners();
    return result;
  }

  /**
   * The error goes back in the result alone; verificationMessage is neither cleared nor set,
   * unlike in the other code checks.
   */
  async verifyToken(identifier: string): Promise<ResponseModel> {
    this.isPhoneVerificationLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.verifyToken(identifier, this.verificationCode);
    this.isPhoneVerificationLoading = false;
    this.notifyListeners();
    return reply.isOk
      ? new ResponseModel(true, textOf(bodyOf(reply).message))
      : new ResponseModel(false, firstErrorMessage(reply));
  }

  /** A recovery code; none on the phone-auth channel, where the code-sent handler opens the code entry. */
  async forgetPassword(config: ConfigModel | undefined, identifier: string): Promise<ResponseModel | undefined> {
    this.isForgotPasswordLoading = true;
    this.notifyListeners();
    if (verificationChannel(config) === 'firebase') {
      // Passing the flag on makes the code-sent handler open the code entry for a reset and not
      // for a sign-up.
      await this.firebaseVerifyPhoneNumber(identifier, { isForgetPassword: true });
      this.isForgotPasswordLoading = false;
      this.notifyListeners();
      // Tells the caller that there is no result to act on, so it must not open the code entry a
      // second time.
      return undefined;
    }
    const result = await this._forgetPassword(identifier);
    this.isForgotPasswordLoading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Also raises isResendLoading, so a page that offers the re-send can show that it is busy.
   */
  private async _forgetPassword(identifier: string): Promise<ResponseModel> {
    this.isForgotPasswordLoading = true;
    this.isResendLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.forgetPassword(identifier);
    let result: ResponseModel;
    if (reply.isOk) {
      result = new ResponseModel(true, textOf(bodyOf(reply).message));
    } else {
      result = new ResponseModel(false, firstErrorMessage(reply));
      // The failure is reported here as well as returned, so callers already have its general
      // handling done for them.
      await ApiChecker.checkApi(reply);
    }
    this.isResendLoading = false;
    this.isForgotPasswordLoading = false;
    this.notifyListeners();
    return result;
  }

  async resetPassword(
    identifier: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    this.isForgotPasswordLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.resetPassword(identifier, resetToken, password, confirmPassword);
    this.isForgotPasswordLoading = false;
    this.notifyListeners();
    return reply.isOk
      ? new ResponseModel(true, textOf(bodyOf(reply).message))
      : new ResponseModel(false, firstErrorMessage(reply));
  }

  async firebaseVerifyPhoneNumber(phoneNumber: string, { isForgetPassword = false } = {}): Promise<void> {
    this.isPhoneVerificationLoading = true;
    this.notifyListeners();
    // The outcome arrives through the handlers, and it is these that drop the loading flag.
    await PhoneAuth.verifyPhoneNumber(phoneNumber, {
      onCodeSent: (verificationId) => {
        this.isPhoneVerificationLoading = false;
        this.notifyListeners();
        // On "/verify" this is a re-send: the page is replaced so that it gets the new session and
        // no entry with the old one stays behind it. From any other page the code entry is pushed,
        // so going back returns there.
        const onVerify = currentRoutePath() === '/verify';
        RouterHelper.getVerifyRoute(isForgetPassword ? 'forget-password' : 'sign-up', phoneNumber, {
          session: verificationId,
          action: onVerify ? RouteAction.pushReplacement : RouteAction.push,
        });
      },
      onFailed: (code, message) => {
        this.isPhoneVerificationLoading = false;
        this.notifyListeners();
        // Only the code entry is closed; any other page (sign-in, recovery) stays for another try.
        if (currentRoutePath() === '/verify') NavigationService.back();
        if (code === 'invalid-phone-number') {
          showCustomSnackBar(getTranslated('please_submit_a_valid_phone_number'));
        } else {
          // Makes a readable sentence from a constant-like message: "TOO_MANY_REQUESTS" becomes
          // "TOO MANY REQUESTS" and then "Too many requests".
          showCustomSnackBar(getTranslated(StringExtension.toCapitalized(message.replace(/_/g, ' '))));
        }
      },
    });
  }

  async firebaseOtpLogin(
    code: string,
    phoneNumber: string,
    session: string,
    { isForgetPassword = false } = {},
  ): Promise<void> {
    this.isPhoneVerificationLoading = true;
    this.notifyListeners();
    const reply = await this.authRepo.firebaseAuthVerify(session, phoneNumber, code, isForgetPassword);
    if (reply.isOk) {
      const body = bodyOf(reply);
      const token = textOf(body.token);
      const tempToken = textOf(body.temp_token);
      // Checked before the tokens, so a reset stores none even when the answer has one. The code
      // travels on to the new-password page, which receives it with the phone number.
      if (isForgetPassword) {
        RouterHelper.getNewPassRoute(phoneNumber, code);
      } else if (token !== undefined) {
        // Awaited so that the main page opens with the token already stored and in the header.
        await this._updateAuthToken(token);
        RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
      } else if (tempToken !== undefined) {
        // A temporary token means the number was confirmed but details are still wanted, so the
        // account page opens. An answer with neither token opens no page.
        RouterHelper.getCreateAccountRoute();
      }
    } else {
      await ApiChecker.checkApi(reply, { firebaseResponse: true });
    }
    this.isPhoneVerificationLoading = false;
    this.notifyListeners();
  }

  /** The re-send countdown; it lives here so that it outlives the code-entry page. */
  startVerifyTimer(): void {
    // Stops a countdown that is still running; two intervals at once would take off two seconds
    // per second.
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    // Without a config value the countdown starts at 0 and ends with its first tick.
    this.resendSeconds = readConfig()?.otpResendTime ?? 0;
    this.resendTimer = setInterval(() => {
      // Stopping takes a tick of its own: from 2 the ticks give 1, then 0, and the third clears
      // the interval. That last tick notifies too, although the number stays 0.
      if ((this.resendSeconds ?? 0) < 1) {
        clearInterval(this.resendTimer);
        this.resendTimer = undefined;
      } else {
        this.resendSeconds = (this.resendSeconds ?? 0) - 1;
      }
      this.notifyListeners();
    }, 1000);
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    // Looks at the length alone, so six letters count as complete as well; the server decides
    // whether the code is right.
    this.isCodeComplete = code.length === 6;
    this.notifyListeners();
  }

  /** A page that opens drops the loading flags an earlier page left, without a redraw. */
  clearLoadingFlags(): void {
    this.isLoading = false;
    this.isPhoneVerificationLoading = false;
  }

  /**
   * Does not notify, so a message already on screen goes with the next redraw.
   */
  clearVerificationMessage(): void {
    this.verificationMessage = '';
  }

  /**
   * Shared by the e-mail and phone checks. On success it returns the text found under successKey,
   * or undefined if it is missing or not text. On failure it also fills verificationMessage, which
   * callers have emptied before their request.
   */
  private codeResult(reply: ApiResponse, successKey: 'token' | 'message'): ResponseModel {
    if (reply.isOk) return new ResponseModel(true, textOf(bodyOf(reply)[successKey]));
    this.verificationMessage = firstErrorMessage(reply) ?? '';
    return new ResponseModel(false, this.verificationMessage);
  }
}

function currentRoutePath(): string | undefined {
  // Drops the query and the case so that paths can be compared directly: "/Verify?page=sign-up"
  // gives "/verify". Undefined when there is no current path, which matches no page.
  return NavigationService.currentPath?.split('?')[0]?.toLowerCase();
}
