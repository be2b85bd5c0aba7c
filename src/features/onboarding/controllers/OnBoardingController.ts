import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { OnboardingModel } from '../domain/models/OnboardingModel';
import type { OnBoardingServiceInterface } from '../domain/services/OnBoardingServiceInterface';

/** The onboarding pages and the one shown. */
export class OnBoardingController extends ChangeNotifier {
  onBoardingList: OnboardingModel[] = [];
  selectedIndex = 0;

  constructor(readonly onBoardingServiceInterface: OnBoardingServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    const apiResponse = await this.onBoardingServiceInterface.getList();
    const data = apiResponse.response?.data;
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
