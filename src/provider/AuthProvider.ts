import type { AuthRepo } from '@/data/repository/AuthRepo';
import { AppConstants } from '@/utill/AppConstants';

import { CartProvider } from './CartProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';

/** The customer's sign-in state on this device: token, guest id and push-token registration. */
export class AuthProvider extends ChangeNotifier {
  isLoading = false;
  private guestRegistration: Promise<void> | undefined;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getGuestId(): string | undefined {
    return this.isLoggedIn() ? undefined : this.authRepo.getGuestId();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  async updateToken(): Promise<void> {
    const token = await this.authRepo.getDeviceToken();
    if (token !== AppConstants.noPushToken) await this.authRepo.updateToken();
  }

  /** Registers this device as a guest; concurrent calls share one registration. */
  addGuest(): Promise<void> {
    if (!this.guestRegistration) {
      this.guestRegistration = this.registerGuest().finally(() => {
        this.guestRegistration = undefined;
      });
    }
    return this.guestRegistration;
  }

  private async registerGuest(): Promise<void> {
    const token = await this.authRepo.getDeviceToken();
    const reply = await this.authRepo.addGuest(token);
    if (!reply.isOk) return;
    const guest = (reply.response?.data as { guest?: { id?: unknown } } | undefined)?.guest;
    const id = guest?.id;
    if (id !== undefined && id !== null && (typeof id === 'number' || typeof id === 'string')) {
      await this.authRepo.saveGuestId(String(id));
    }
  }

  /** Sign-out; always completes with true. */
  async clearSharedData(): Promise<boolean> {
    const cart = Providers.read(CartProvider);
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authRepo.clearSharedData();
    await this.socialLogout();
    await this.authRepo.dioClient.updateHeader(undefined);
    cart.getCartData();
    if (this.getGuestId() !== undefined) void this.authRepo.updateToken();
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /** Signs out of a social account; the social sign-in providers arrive with the account screens. */
  protected async socialLogout(): Promise<void> {}
}
