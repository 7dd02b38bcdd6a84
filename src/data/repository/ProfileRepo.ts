import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { type MultipartReply, postMultipart } from '@/data/datasource/remote/multipart/MultipartClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { UserInfoModel } from '@/data/model/response/UserInfoModel';
import type { PickedImage } from '@/platform/ImagePickerApi';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

export class ProfileRepo {
  constructor(readonly dioClient: DioClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(AppConstants.customerInfoUri));
  }

  /**
   * The profile update, a multipart form with the bearer as its only header. The narrow form's pick
   * (`file`) wins over the wide form's (`picked`); the e-mail address is never sent.
   */
  updateProfile(
    userInfo: UserInfoModel,
    password: string,
    file: PickedImage | undefined,
    picked: PickedImage | undefined,
    token: string,
  ): Promise<MultipartReply> {
    const picture = file ?? picked;
    const fields: [string, string][] = [
      ['_method', 'put'],
      ['f_name', userInfo.fName ?? ''],
      ['l_name', userInfo.lName ?? ''],
      ['phone', userInfo.phone ?? ''],
    ];
    if (password !== '') fields.push(['password', password]);
    return postMultipart(`${this.dioClient.baseUrl}${AppConstants.updateProfileUri}`, {
      fields,
      files: picture ? [{ field: 'image', picture }] : [],
      token,
    });
  }
}
