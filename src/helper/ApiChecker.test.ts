/*
 * Checks how ApiChecker reacts to failed replies: signing out, going to the login page or showing
 * a snack bar, and how it turns a reply into a list of errors. The path set in NavigationService
 * and the error code steer the outcome, which is read from a mocked sign-out, a spied navigation
 * call and the shared SnackBarStore.
 */
import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { ApiChecker } from './ApiChecker';
import { NavigationService } from './NavigationService';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const clearSharedData = jest.fn(async () => true);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the sign-out still resolves to
  // true.
  clearSharedData.mockClear();
  // The store is shared between tests, so a message left by an earlier one would spoil the check
  // for undefined.
  SnackBarStore.hide();
  ApiChecker.setSignOutAction(clearSharedData);
});

afterEach(() => jest.restoreAllMocks());

const serverError = (code: string, message: string) => ApiResponse.withError({ errors: [{ code, message }] });

describe('ApiChecker.checkApi', () => {
  // Columns: label, current path, error code, whether it signs out, whether the login page opens.
  // On the login page "401" still signs out but does not navigate, while "auth-001" does neither
  // and shows its message instead.
  it.each([
    ['"401" on the home page', '/', '401', true, true],
    ['"401" on the login page', '/login', '401', true, false],
    ['"auth-001" on the home page', '/', 'auth-001', true, true],
    ['"auth-001" on the login page', '/login', 'auth-001', false, false],
  ])('%s', async (_label, path, code, signsOut, opensLogin) => {
    NavigationService.setCurrentPath(path);
    // Replaced by an empty function so that nothing navigates; restoreAllMocks puts the real one
    // back after the test.
    const replace = jest.spyOn(NavigationService, 'clearAndGo').mockImplementation(() => {});
    await ApiChecker.checkApi(serverError(code, 'Session expired'));
    expect(clearSharedData).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(replace).toHaveBeenCalledTimes(opensLogin ? 1 : 0);
    if (opensLogin) expect(replace).toHaveBeenCalledWith('/login');
    expect(SnackBarStore.current?.message).toBe(signsOut ? undefined : 'Session expired');
  });

  it('shows the first server message in red', async () => {
    NavigationService.setCurrentPath('/');
    await ApiChecker.checkApi(
      ApiResponse.withError({
        errors: [
          { code: 'x', message: 'First' },
          { code: 'y', message: 'Second' },
        ],
      }),
    );
    expect(SnackBarStore.current).toMatchObject({ message: 'First', isError: true });
  });

  it('rewrites an SMS-service message', async () => {
    NavigationService.setCurrentPath('/verify');
    await ApiChecker.checkApi(ApiResponse.withError('INVALID_CODE_entered'), { firebaseResponse: true });
    expect(SnackBarStore.current?.message).toBe('Invalid code entered');
  });
});

describe('ApiChecker.getError', () => {
  it('wraps a text error as one entry with an empty code', () => {
    expect(ApiChecker.getError(ApiResponse.withError('No network')).errors?.[0]).toMatchObject({
      code: '',
      message: 'No network',
    });
  });

  it('names the status of a success other than 200', () => {
    const reply = ApiResponse.withSuccess({ statusCode: 204, statusMessage: '', data: '', method: 'GET', path: '/p' });
    expect(ApiChecker.getError(reply).errors?.[0]?.message).toBe('Failed to load data - status code: 204');
  });
});
