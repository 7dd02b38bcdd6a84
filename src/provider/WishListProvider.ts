import { ChangeNotifier } from './ChangeNotifier';

/** The customer's favourite products; its loading arrives with the catalogue screens. */
export class WishListProvider extends ChangeNotifier {
  async initWishList(): Promise<void> {}
}
