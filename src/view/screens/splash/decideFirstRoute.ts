import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { openTapTarget } from '@/helper/NotificationHelper';
import { LaunchOrder } from '@/helper/routes/LaunchOrder';
import { Version } from '@/helper/Version';
import { AuthProvider } from '@/provider/AuthProvider';
import { BranchProvider } from '@/provider/BranchProvider';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';
import { Providers } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';

const go = RouteAction.pushNamedAndRemoveUntil;

/**
 * Where the splash sends the customer once the configuration is loaded; reads the state as it is
 * now and navigates. `routeTo` is the page a link asked for before the configuration was there.
 * Returns the location opened.
 */
export function decideFirstRoute(routeTo?: string): string {
  const config = Providers.read(SplashProvider).configModel;
  if (config?.maintenanceMode) return RouterHelper.getMaintainRoute();
  if (Version.requiresUpdate(config?.playStoreConfig?.minVersion)) return RouterHelper.getUpdateRoute();

  const location = decideOpenShop(routeTo);
  // A tapped push or notification that started the app opens its page above the first page.
  const target = LaunchOrder.take();
  if (target) openTapTarget(target);
  return location;
}

function decideOpenShop(routeTo: string | undefined): string {
  const auth = Providers.read(AuthProvider);
  if (auth.isLoggedIn()) {
    void auth.updateToken();
    return routeTo
      ? RouterHelper.openLocation(routeTo, RouteAction.pushReplacement)
      : RouterHelper.getMainRoute({ action: go });
  }
  if (routeTo) return RouterHelper.openLocation(routeTo, RouteAction.pushReplacement);
  if (Providers.read(OnBoardingProvider).showOnBoardingStatus)
    return RouterHelper.getLanguageRoute(false, { action: go });
  if (Providers.read(BranchProvider).getBranchId() === -1) return RouterHelper.getBranchListScreen({ action: go });
  return RouterHelper.getMainRoute({ action: go });
}
