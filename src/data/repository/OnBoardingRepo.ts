/*
 * Pairs each bundled picture with a title and a description looked up by `getTranslated`. No
 * request is sent: the pages are wrapped as a 200 reply, and an error thrown on the way becomes an
 * error `ApiResponse`, so callers can treat them like a fetched list.
 */
import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { OnBoardingModel } from '@/data/model/response/OnBoardingModel';
import { getTranslated } from '@/localization/getTranslated';

const PAGES: readonly [image: string, titleKey: string, descriptionKey: string][] = [
  ['assets/image/onboarding_one.png', 'make_your_choice_order', 'you_can_choice_the_best'],
  ['assets/image/onboarding_two.png', 'select_delivery_location', 'select_accurate_location'],
  ['assets/image/onboarding_three.png', 'delivery_to_your_home', 'get_food_delivery_at_home'],
];

/** The three first-run pages, built in the app and handed out like a server answer. */
export class OnBoardingRepo {
  async getOnBoardingList(): Promise<ApiResponse<OnBoardingModel[]>> {
    try {
      // Texts are looked up on each call, not when the module loads; the table holds only their
      // keys.
      const pages = PAGES.map(
        ([image, title, description]) => new OnBoardingModel(image, getTranslated(title), getTranslated(description)),
      );
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: pages, method: 'GET', path: '' });
    } catch (error) {
      return ApiResponse.withError<OnBoardingModel[]>(ApiErrorHandler.getMessage(error));
    }
  }
}
