/*
 * Turns a failed API response into either a sign-out or an error snack bar. checkApi takes the
 * first entry that getError builds and lets its code decide: an expired session goes to signOut,
 * the rest is shown as a message. The clearing function must be set before the first sign-out,
 * because signOut throws without it.
 */
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { ErrorResponse, Errors } from '@/data/model/response/base/ErrorResponse';

import { NavigationService } from './NavigationService';
import { RouteAction, RouterHelper } from './RouterHelper';
import { showCustomSnackBar } from './SnackBarStore';

const LOGIN_ROUTE = '/login';

export class ApiChecker {
  // Clearing the session belongs to the sign-in holder, which sits above this file; start-up hands it in.
  private static clearSession: (() => Promise<unknown>) | undefined;

  /** Start-up names how an expired session is cleared. */
  static setSignOutAction(clear: () => Promise<unknown>): void {
    ApiChecker.clearSession = clear;
  }

  static getError(apiResponse: ApiResponse): ErrorResponse {
    const error = apiResponse.error;
    if (typeof error === 'string') return new ErrorResponse([new Errors('', error)]);
    if (error === undefined) {
      // A success other than 200 carries no error; say what came back rather than nothing.
      const status = apiResponse.response?.statusCode;
      return new ErrorResponse([new Errors('', `Failed to load data - status code: ${status ?? 'null'}`)]);
    }
    // A body that parses to an empty list ends in the same generic entry as one that throws, so
    // the result always holds at least one error.
    try {
      const parsed = ErrorResponse.fromJson(error);
      if (parsed.errors && parsed.errors.length > 0) return parsed;
    } catch {
      // fall through to a generic entry
    }
    return new ErrorResponse([new Errors('', 'Unexpected error occured')]);
  }

  static async checkApi(apiResponse: ApiResponse, { firebaseResponse = false } = {}): Promise<void> {
    const first = ApiChecker.getError(apiResponse).errors?.[0];
    const code = first?.code;
    const onLogin = NavigationService.currentPath?.toLowerCase() === LOGIN_ROUTE;
    // On the login page 'auth-001' falls through to the snack bar, while '401' signs out there
    // too.
    if (code === '401' || (code === 'auth-001' && !onLogin)) {
      await ApiChecker.signOut();
      return;
    }
    let message = first?.message;
    if (firebaseResponse && message) {
      // For example, 'USER_NOT_FOUND' becomes 'User not found'.
      const spaced = message.replace(/_/g, ' ');
      message = spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
    }
    showCustomSnackBar(message, true);
  }

  private static async signOut(): Promise<void> {
    if (!ApiChecker.clearSession) throw new Error('the sign-out action is not in place yet');
    await ApiChecker.clearSession();
    // The path is read after the await, so a clear that already led to login causes no second
    // navigation.
    if (NavigationService.isReady && NavigationService.currentPath?.toLowerCase() !== LOGIN_ROUTE) {
      RouterHelper.getLoginRoute({ action: RouteAction.pushNamedAndRemoveUntil });
    }
  }
}
