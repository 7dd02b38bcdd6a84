import type { QrCodeModel } from '@/data/model/response/QrCodeModel';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { Providers } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { askToEmptyCart } from '@/view/screens/branch/widget/askToEmptyCart';

export const SWITCH_MESSAGE_DELAY_MS = 500;

/**
 * The table menu's start: the table's branch becomes the customer's, then `loadMenu` asks for the
 * menu. A code naming the saved branch (or no code) switches nothing. A branch the configuration
 * does not list, or one that is not taking orders, is refused and the saved branch stays. With
 * dishes in the cart the customer is asked first, as on the branch list: lines priced at one
 * branch are never ordered at another.
 */
export function startTableMenu(qrCodeModel: QrCodeModel | undefined, loadMenu: () => void): void {
  const branchProvider = Providers.read(BranchProvider);
  const saved = branchProvider.getBranchId();
  const keepSaved = () => {
    // Without a saved branch there is no menu to show: the customer picks one first.
    if (saved === -1) RouterHelper.getBranchListScreen({ action: RouteAction.pushReplacement });
    else loadMenu();
  };
  if (!qrCodeModel || qrCodeModel.branchId === saved) {
    keepSaved();
    return;
  }
  const id = qrCodeModel.branchId;
  const branch = Providers.read(SplashProvider).configModel?.branches?.find((b) => b.id === id);
  if (!branch?.status) {
    showCustomSnackBar(getTranslated('branch_not_available_for_table'));
    keepSaved();
    return;
  }
  const switchBranch = async () => {
    // The menu's own requests must name the new branch: they wait for the stored choice and its header.
    await branchProvider.splashRepo.setBranchId(id);
    void branchProvider.setBranch(id);
    setTimeout(() => showCustomSnackBar(getTranslated('branch_successfully_selected'), false), SWITCH_MESSAGE_DELAY_MS);
    loadMenu();
  };
  const cart = Providers.read(CartProvider);
  if (cart.cartList.length === 0) {
    void switchBranch();
    return;
  }
  askToEmptyCart({
    onYes: () => {
      cart.clearCartList();
      void switchBranch();
    },
    onNo: keepSaved,
  });
}
