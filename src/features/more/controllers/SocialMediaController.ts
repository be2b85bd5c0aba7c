import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { asList, asMap } from '../../../helper/jsonReaders';
import { SocialMediaModel } from '../../contact_us/domain/models/SocialMediaModel';
import type { ContactUsRepositoryInterface } from '../../contact_us/domain/repository/ContactUsRepositoryInterface';

/** The marketplace's social media links; kept for the app's life, so a second visit shows them at once. */
export class SocialMediaController extends ChangeNotifier {
  isLoading = false;
  socialMediaList: SocialMediaModel[] = [];
  private readonly links = new LoadedRecord();

  constructor(readonly contactUsRepositoryInterface: ContactUsRepositoryInterface) {
    super();
  }

  /** A failed or unreadable answer keeps the links held; nothing is shown to the shopper. */
  async getSocialMediaList(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.links.fetch((signal) =>
      this.contactUsRepositoryInterface.getSocialMediaList(signal),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk && apiResponse.response?.statusCode === 200) {
      try {
        const data = asList(asMap(apiResponse.response.data, 'social media answer').data, '"data"');
        this.socialMediaList = data.map((e) => SocialMediaModel.fromJson(e));
      } catch (e) {
        console.log('Social media links not read: ' + String(e));
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
