import type { ProfileRepo } from '@/data/repository/ProfileRepo';
import { ApiChecker } from '@/helper/ApiChecker';

import { ChangeNotifier } from './ChangeNotifier';

/** The signed-in customer as the server describes it. */
export interface UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  phone?: string;
  image?: string;
  loginMedium?: string;
  raw: Record<string, unknown>;
}

function readUserInfo(json: unknown): UserInfoModel | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const map = json as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    id: typeof map.id === 'number' ? map.id : undefined,
    fName: text(map.f_name),
    lName: text(map.l_name),
    email: text(map.email),
    phone: text(map.phone),
    image: text(map.image),
    loginMedium: text(map.login_medium),
    raw: map,
  };
}

export class ProfileProvider extends ChangeNotifier {
  userInfoModel: UserInfoModel | undefined;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  /** Forgets the held customer (sign-out, removal), so the next sign-in loads its own profile. */
  clearUserInfo(): void {
    if (this.userInfoModel === undefined) return;
    this.userInfoModel = undefined;
    this.notifyListeners();
  }

  async getUserInfo(reload: boolean, { isUpdate = true } = {}): Promise<void> {
    if (reload || !this.userInfoModel) {
      this.userInfoModel = undefined;
      const reply = await this.profileRepo.getUserInfo();
      if (reply.isOk) {
        this.userInfoModel = readUserInfo(reply.response?.data);
      } else {
        await ApiChecker.checkApi(reply);
      }
    }
    if (isUpdate) this.notifyListeners();
  }
}
