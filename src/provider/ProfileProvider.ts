import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import { ResponseModel } from '@/data/model/response/ResponseModel';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import type { ProfileRepo } from '@/data/repository/ProfileRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import type { PickedImage } from '@/platform/ImagePickerApi';

import { ChangeNotifier } from './ChangeNotifier';

// The text of a reply body that is not the record the app expects.
const UNREADABLE = 'Unable to process the data';

export class ProfileProvider extends ChangeNotifier {
  userInfoModel: UserInfoModel | undefined;
  /** On while a profile update runs. */
  isLoading = false;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Forgets the held customer (sign-out, removal), so the next sign-in loads its own profile. */
  clearUserInfo(): void {
    if (this.userInfoModel === undefined) return;
    this.userInfoModel = undefined;
    this.notifyListeners();
  }

  /**
   * Loads the customer when asked to reload or when none is held. The held record stays until the
   * new one has arrived (and when the reload fails), so a page showing it never drops its form and
   * its buttons while the reload runs; signing out is what forgets it.
   */
  async getUserInfo(reload: boolean, { isUpdate = true } = {}): Promise<void> {
    if (reload || !this.userInfoModel) {
      const reply = await this.profileRepo.getUserInfo();
      if (reply.isOk) {
        try {
          this.userInfoModel = UserInfoModel.fromJson(reply.response?.data);
        } catch (error) {
          // A record without a usable "point" is not a customer the app can show.
          logger.debug(`customer info: ${error instanceof Error ? error.message : String(error)}`);
          showCustomSnackBar(UNREADABLE);
        }
      } else {
        await ApiChecker.checkApi(reply);
      }
    }
    if (isUpdate) this.notifyListeners();
  }

  /**
   * Sends the names, phone and optional password and picture. On success the held record takes the
   * sent names and phone (the rest stays) until the caller's reload brings the full record.
   */
  async updateUserInfo(
    updated: UserInfoModel,
    password: string,
    file: PickedImage | undefined,
    picked: PickedImage | undefined,
    token: string,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const reply = await this.profileRepo.updateProfile(updated, password, file, picked, token);
      if (reply.statusCode === 200) {
        this.userInfoModel = new UserInfoModel({
          ...this.userInfoModel,
          fName: updated.fName,
          lName: updated.lName,
          phone: updated.phone,
        });
        result = new ResponseModel(true, messageOf(reply.body));
      } else {
        result = new ResponseModel(false, `${reply.statusCode} ${reply.reasonPhrase}`.trim());
      }
    } catch (error) {
      const message = ApiErrorHandler.getMessage(error);
      result = new ResponseModel(false, typeof message === 'string' ? message : UNREADABLE);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }
}

function messageOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (json !== null && typeof json === 'object' && 'message' in json) {
      const message = (json as { message: unknown }).message;
      return typeof message === 'string' ? message : undefined;
    }
  } catch {
    // The upload lets only JSON through as a success; a body of another shape carries no message.
  }
  return undefined;
}
