import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { ErrorResponse, Errors } from '@/data/model/response/base/ErrorResponse';
import { AuthProvider } from '@/provider/AuthProvider';
import { Providers } from '@/provider/Providers';
import { showCustomSnackBar } from '@/view/base/SnackBarStore';

import { NavigationService } from './NavigationService';
import { RouteAction, RouterHelper } from './RouterHelper';

const LOGIN_ROUTE = '/login';

export class ApiChecker {
  static getError(apiResponse: ApiResponse): ErrorResponse {
    const error = apiResponse.error;
    if (typeof error === 'string') return new ErrorResponse([new Errors('', error)]);
    if (error === undefined) {
      // A success other than 200 carries no error; say what came back rather than nothing.
      const status = apiResponse.response?.statusCode;
      return new ErrorResponse([new Errors('', `Failed to load data - status code: ${status ?? 'null'}`)]);
    }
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
    if (code === '401' || (code === 'auth-001' && !onLogin)) {
      await ApiChecker.signOut();
      return;
    }
    let message = first?.message;
    if (firebaseResponse && message) {
      const spaced = message.replace(/_/g, ' ');
      message = spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
    }
    showCustomSnackBar(message, true);
  }

  private static async signOut(): Promise<void> {
    await Providers.read(AuthProvider).clearSharedData();
    if (NavigationService.isReady && NavigationService.currentPath?.toLowerCase() !== LOGIN_ROUTE) {
      RouterHelper.getLoginRoute({ action: RouteAction.pushNamedAndRemoveUntil });
    }
  }
}
