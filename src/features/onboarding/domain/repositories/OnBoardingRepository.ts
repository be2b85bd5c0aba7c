/*
 * Answers the list request with three fixed pages wrapped in an ApiResponse, so the layers above
 * treat them like any other loaded data.
 */
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { getTranslated } from '../../../../localization/getTranslated';
import { AppConstants } from '../../../../utill/AppConstants';
import { OnboardingModel } from '../models/OnboardingModel';
import { OnBoardingRepositoryInterface } from './OnBoardingRepositoryInterface';

/** Builds the onboarding pages in the app, in the current language; asks no back-end. */
export class OnBoardingRepository extends OnBoardingRepositoryInterface {
  override async getList(): Promise<ApiResponse> {
    try {
      // The texts are translated during this call, so a language change shows only after another
      // getList. Each image path must equal a key of onboardingImages in the screen, or the
      // placeholder is drawn.
      const pages = [
        new OnboardingModel(
          'assets/images/onboarding_image_one.png',
          `${getTranslated('on_boarding_title_one')} ${AppConstants.appName}`,
          getTranslated('on_boarding_description_one'),
        ),
        new OnboardingModel(
          'assets/images/onboarding_image_two.png',
          getTranslated('on_boarding_title_two'),
          getTranslated('on_boarding_description_two'),
        ),
        new OnboardingModel(
          'assets/images/onboarding_image_three.png',
          getTranslated('on_boarding_title_three'),
          getTranslated('on_boarding_description_three'),
        ),
      ];
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data: pages });
    } catch (e) {
      // An error thrown while the pages are built becomes an error answer instead of a rejected
      // promise.
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
