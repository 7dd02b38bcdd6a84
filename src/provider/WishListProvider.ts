import type { Product } from '@/data/model/response/Product';
import { ProductModel } from '@/data/model/response/ProductModel';
import type { WishListRepo } from '@/data/repository/WishListRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';
import { readReply } from './readReply';
import { SignOutActions } from './SignOutActions';

/**
 * The signed-in customer's favourite products, kept on the server. Hearts change the lists at once
 * and undo their own change when the server refuses it. `wishIdList` runs parallel to `wishList`.
 */
export class WishListProvider extends ChangeNotifier {
  /** Absent until the first load. */
  wishList: Product[] | undefined;
  wishIdList: number[] = [];
  isLoading = false;
  /** The last load failed (the message bar said why); the favourites tab offers to ask again. */
  loadFailed = false;

  private loadTicket = 0;
  /** Bumped whenever the lists are replaced whole; a change made before that is not undone into them. */
  private generation = 0;
  /** Products with an add or a removal in flight; a second tap on their heart waits for it. */
  private readonly inFlight = new Set<number>();
  private readonly stopWatchingSignOut: () => void;

  constructor(readonly wishListRepo: WishListRepo) {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.clearWishList());
  }

  private isLoggedIn(): boolean {
    return Providers.read(AuthProvider).isLoggedIn();
  }

  /** Whether a heart change for this product is waiting for the server. */
  isPending(productId: number | undefined): boolean {
    return productId !== undefined && this.inFlight.has(productId);
  }

  /** Reloads the list; a guest's lists are emptied quietly, without a request. */
  async initWishList(): Promise<void> {
    const ticket = ++this.loadTicket;
    this.generation++;
    this.wishList = [];
    this.wishIdList = [];
    this.loadFailed = false;
    if (!this.isLoggedIn()) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    const reply = await this.wishListRepo.getWishList();
    if (ticket !== this.loadTicket) return;
    const outcome = readReply(reply, (data) => ProductModel.fromJson(data).products ?? [], 'wish list');
    this.generation++;
    if (outcome.ok) {
      this.wishList = [...outcome.value];
      this.wishIdList = outcome.value.map((p) => p.id).filter((id): id is number => id !== undefined);
    } else {
      this.wishList = [];
      this.wishIdList = [];
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
  }

  /** Sign-out: the lists held for the customer go, and a load still running is dropped. */
  clearWishList(): void {
    this.loadTicket++;
    this.generation++;
    this.wishList = undefined;
    this.wishIdList = [];
    this.isLoading = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  async addToWishList(product: Product): Promise<void> {
    const id = product.id;
    if (id === undefined || this.inFlight.has(id)) return;
    this.inFlight.add(id);
    const generation = this.generation;
    this.wishList = [...(this.wishList ?? []), product];
    this.wishIdList = [...this.wishIdList, id];
    this.notifyListeners();

    const reply = await this.wishListRepo.addWishList(id);
    this.inFlight.delete(id);
    if (reply.isOk) {
      showCustomSnackBar(replyMessage(reply.response?.data), false);
    } else if (generation === this.generation) {
      const at = this.wishIdList.indexOf(id);
      if (at !== -1) {
        this.wishIdList = this.wishIdList.filter((_, i) => i !== at);
        this.wishList = this.wishList?.filter((_, i) => i !== at);
      }
    }
    this.notifyListeners();
    if (!reply.isOk) await ApiChecker.checkApi(reply);
  }

  /** Takes the product out at once; a refusal puts it back at the end of the list. */
  async removeFromWishList(product: Product): Promise<void> {
    const id = product.id;
    if (id === undefined || this.inFlight.has(id)) return;
    const at = this.wishIdList.indexOf(id);
    if (at === -1) return;
    this.inFlight.add(id);
    const generation = this.generation;
    const held = this.wishList?.[at] ?? product;
    this.wishList = this.wishList?.filter((_, i) => i !== at);
    this.wishIdList = this.wishIdList.filter((_, i) => i !== at);
    this.notifyListeners();

    const reply = await this.wishListRepo.removeWishList(id);
    this.inFlight.delete(id);
    if (reply.isOk) {
      showCustomSnackBar(replyMessage(reply.response?.data), false);
    } else if (generation === this.generation) {
      this.wishList = [...(this.wishList ?? []), held];
      this.wishIdList = [...this.wishIdList, id];
    }
    this.notifyListeners();
    if (!reply.isOk) await ApiChecker.checkApi(reply);
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }
}

/** The "message" of a success reply; none when the server sent no text. */
function replyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
