import { ConfigModel, type BaseUrls } from '@/data/model/response/ConfigModel';
import { OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import { PolicyModel } from '@/data/model/response/PolicyModel';
import type { SplashRepo } from '@/data/repository/SplashRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { Clock } from '@/helper/Clock';
import { DateConverter } from '@/helper/DateConverter';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';

export const CONFIG_FORMAT_MESSAGE = 'Unable to process the data';

/** The server's description of the shop: configuration, policy pages, offline payment methods. */
export class SplashProvider extends ChangeNotifier {
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | undefined;
  policyModel: PolicyModel | undefined;
  offlinePaymentModelList: OfflinePaymentModel[] | undefined;
  private configLoad: Promise<boolean> | undefined;
  private sharedDataWritten: Promise<boolean> | undefined;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** The reference time of the opening-hours test: the clock at the moment of asking. */
  get currentTime(): Date {
    return Clock.now();
  }

  /** Loads the configuration; a call while one load runs shares it. */
  initConfig(isMounted: () => boolean = () => true): Promise<boolean> {
    if (!this.configLoad) {
      this.configLoad = this.loadConfig(isMounted).finally(() => {
        this.configLoad = undefined;
      });
    }
    return this.configLoad;
  }

  private async loadConfig(isMounted: () => boolean): Promise<boolean> {
    const reply = await this.splashRepo.getConfig();
    if (!reply.isOk) {
      showCustomSnackBar(ApiChecker.getError(reply).errors?.[0]?.message, true);
      return false;
    }
    let config: ConfigModel;
    try {
      config = ConfigModel.fromJson(reply.response?.data);
    } catch (error) {
      // A configuration we cannot read is a failed load, said as such; the last good one stays.
      logger.debug(`config rejected: ${String(error)}`);
      showCustomSnackBar(CONFIG_FORMAT_MESSAGE, true);
      return false;
    }
    this.configModel = config;
    this.baseUrls = config.baseUrls;

    const auth = Providers.read(AuthProvider);
    if (isMounted() && auth.getGuestId() === undefined && !auth.isLoggedIn()) {
      void auth.addGuest();
    }
    if (isMounted() && !auth.isLoggedIn()) {
      await auth.updateToken();
    }
    if (config.branches && !this.isBranchSelectDisable()) {
      const active = config.branches.find((b) => b.status);
      if (active?.id !== undefined) await this.splashRepo.setBranchId(active.id);
    }
    this.notifyListeners();
    return true;
  }

  async getPolicyPage(): Promise<boolean> {
    const reply = await this.splashRepo.getPolicyPage();
    if (!reply.isOk) {
      await ApiChecker.checkApi(reply);
      return false;
    }
    try {
      this.policyModel = PolicyModel.fromJson(reply.response?.data);
    } catch (error) {
      logger.debug(`policy pages rejected: ${String(error)}`);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  async getOfflinePaymentMethod(): Promise<void> {
    this.offlinePaymentModelList = undefined;
    const reply = await this.splashRepo.getOfflinePaymentMethod();
    if (reply.isOk) {
      const list: OfflinePaymentModel[] = [];
      const body = reply.response?.data;
      if (Array.isArray(body)) {
        for (const entry of body) {
          try {
            list.push(OfflinePaymentModel.fromJson(entry));
          } catch (error) {
            logger.debug(`offline payment method skipped: ${String(error)}`);
          }
        }
      }
      this.offlinePaymentModelList = list;
    } else {
      await ApiChecker.checkApi(reply);
    }
    this.notifyListeners();
  }

  /**
   * Stores the first missing first-run default, once per run: a start through an app link does it
   * from the root view, and the splash that the link's page may wait behind asks again.
   */
  initSharedData(): Promise<boolean> {
    this.sharedDataWritten ??= this.splashRepo.initSharedData();
    return this.sharedDataWritten;
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }

  /** The number of active branches, counting stops at 2; none active clears the stored choice. */
  getActiveBranch(): number {
    let count = 0;
    for (const branch of this.configModel?.branches ?? []) {
      if (branch.status) count++;
      if (count > 1) break;
    }
    if (count === 0) void this.splashRepo.setBranchId(-1);
    return count;
  }

  isBranchSelectDisable(): boolean {
    return this.getActiveBranch() !== 1;
  }

  isRestaurantClosed(now: Date = this.currentTime): boolean {
    const today = String(now.getDay());
    return !(this.configModel?.restaurantScheduleTime ?? []).some((s) => s.day === today);
  }

  isRestaurantOpenNow(now: Date = this.currentTime): boolean {
    if (this.isRestaurantClosed(now)) return false;
    const today = String(now.getDay());
    return (this.configModel?.restaurantScheduleTime ?? []).some(
      (s) => s.day === today && DateConverter.isAvailable(s.openingTime, s.closingTime, now),
    );
  }
}
