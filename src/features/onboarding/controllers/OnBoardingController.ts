/*
 * Holds the onboarding pages and the selected index, and tells listeners when either is set. A
 * load goes through LoadedRecord to the service; its outcome either replaces the list or is
 * reported through ApiChecker.
 */
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { OnboardingModel } from '../domain/models/OnboardingModel';
import type { OnBoardingServiceInterface } from '../domain/services/OnBoardingServiceInterface';

/** The onboarding pages and the one shown. */
export class OnBoardingController extends ChangeNotifier {
  onBoardingList: OnboardingModel[] = [];
  selectedIndex = 0;
  private readonly pages = new LoadedRecord();

  constructor(readonly onBoardingServiceInterface: OnBoardingServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const apiResponse = await this.pages.fetch((signal) => this.onBoardingServiceInterface.getList(signal));
    // Undefined means a later load overtook this one, so the list stays as it is and no listener
    // is told.
    if (apiResponse === undefined) return;
    const data = apiResponse.response?.data;
    // A failed answer leaves the pages already held in place.
    if (apiResponse.isOk && Array.isArray(data)) {
      this.onBoardingList = data.filter((p): p is OnboardingModel => p instanceof OnboardingModel);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
