import { asMap, intOrNone, parseIntText, textOrNone } from '../../../../helper/jsonReaders';

/** The mark that the customer has seen a notification; only its presence matters. */
export class NotificationSeenBy {
  static fromJson(json: unknown): NotificationSeenBy {
    const m = asMap(json, 'notification_seen_by');
    intOrNone(m, 'id');
    parseIntText(m.user_id, 'user_id');
    parseIntText(m.notification_id, 'notification_id');
    textOrNone(m, 'created_at');
    return new NotificationSeenBy();
  }
}
