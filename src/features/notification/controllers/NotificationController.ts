import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { errorTextOf } from '../../../helper/errorTextOf';
import { readBody } from '../../../helper/readBody';
import { getTranslated } from '../../../localization/getTranslated';
import { NotificationItemModel } from '../domain/models/NotificationItemModel';
import type { NotificationServiceInterface } from '../domain/services/NotificationServiceInterface';

/** The customer's notification list and the count the badges show. */
export class NotificationController extends ChangeNotifier {
  notificationModel: NotificationItemModel | null = null;
  /** The text of the last failed load, while nothing newer has arrived. */
  loadError: string | null = null;
  isLoading = false;

  /** Overlapping loads: only the newest one's answer is kept, the older requests aborted. */
  private readonly notifications = new LoadedRecord();

  constructor(readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  /** The badge text: the count of unseen notifications, "0" before a load. */
  get newNotificationText(): string {
    return String(this.notificationModel?.newNotification ?? 0);
  }

  async getNotificationList(): Promise<void> {
    this.isLoading = true;
    const apiResponse = await this.notifications.fetch((signal) =>
      this.notificationServiceInterface.getList(1, signal),
    );
    if (apiResponse === undefined) return;
    const model = apiResponse.isOk
      ? readBody('notifications', () => NotificationItemModel.fromJson(apiResponse.response?.data))
      : undefined;
    if (model) {
      this.notificationModel = model;
      this.loadError = null;
    } else if (apiResponse.isOk) {
      this.loadError = getTranslated('failed');
    } else {
      this.loadError = errorTextOf(apiResponse) ?? getTranslated('failed');
      ApiChecker.checkApi(apiResponse);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Marks one notification seen; once the back-end agrees the first page is fetched again. */
  async seenNotification(id: number): Promise<void> {
    const apiResponse = await this.notificationServiceInterface.seenNotification(id);
    if (apiResponse.isOk) {
      void this.getNotificationList();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }
}
