import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { errorTextOf } from '../../../helper/errorTextOf';
import { readBody } from '../../../helper/readBody';
import { RequestTurn } from '../../../helper/RequestTurn';
import { getTranslated } from '../../../localization/getTranslated';
import { NotificationItemModel } from '../domain/models/NotificationItemModel';
import type { NotificationServiceInterface } from '../domain/services/NotificationServiceInterface';

/** The customer's notification list and the count the badges show. */
export class NotificationController extends ChangeNotifier {
  notificationModel: NotificationItemModel | null = null;
  /** The text of the last failed load, while nothing newer has arrived. */
  loadError: string | null = null;
  isLoading = false;

  /** Overlapping loads: only the newest one's answer is kept. */
  private readonly turn = new RequestTurn();

  constructor(readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  /** The badge text: the count of unseen notifications, "0" before a load. */
  get newNotificationText(): string {
    return String(this.notificationModel?.newNotification ?? 0);
  }

  async getNotificationList(): Promise<void> {
    const turn = this.turn.next();
    this.isLoading = true;
    const apiResponse = await this.notificationServiceInterface.getList(1);
    if (!this.turn.isCurrent(turn)) return;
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
