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

type FirstRoute = 'maintain' | 'update' | 'routeTo' | 'language' | 'branchList' | 'main';

/** Which page the decision opens as things stand now; reads only. */
function firstRoute(routeTo: string | undefined): FirstRoute {
  const config = Providers.read(SplashProvider).configModel;
  if (config?.maintenanceMode) return 'maintain';
  if (Version.requiresUpdate(config?.playStoreConfig?.minVersion)) return 'update';
  if (Providers.read(AuthProvider).isLoggedIn()) return routeTo ? 'routeTo' : 'main';
  if (routeTo) return 'routeTo';
  if (Providers.read(OnBoardingProvider).showOnBoardingStatus) return 'language';
  if (Providers.read(BranchProvider).getBranchId() === -1) return 'branchList';
  return 'main';
}

/** Whether the decision, taken now, would open the dashboard ("/"). */
export function firstRouteIsMain(routeTo?: string): boolean {
  return firstRoute(routeTo) === 'main';
}

/**
 * Where the splash sends the customer once the configuration is loaded; reads the state as it is
 * now and navigates. `routeTo` is the page a link asked for before the configuration was there.
 * Returns the location opened.
 */
export function decideFirstRoute(routeTo?: string): string {
  const next = firstRoute(routeTo);
  if (next === 'maintain') return RouterHelper.getMaintainRoute();
  if (next === 'update') return RouterHelper.getUpdateRoute();

  const auth = Providers.read(AuthProvider);
  if (auth.isLoggedIn()) void auth.updateToken();
  const location =
    next === 'routeTo' && routeTo
      ? RouterHelper.openLocation(routeTo, RouteAction.pushReplacement)
      : next === 'language'
        ? RouterHelper.getLanguageRoute(false, { action: go })
        : next === 'branchList'
          ? RouterHelper.getBranchListScreen({ action: go })
          : RouterHelper.getMainRoute({ action: go });
  // A tapped push or notification that started the app opens its page above the first page.
  const target = LaunchOrder.take();
  if (target) openTapTarget(target);
  return location;
}
