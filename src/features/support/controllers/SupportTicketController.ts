import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { getTranslated } from '../../../localization/getTranslated';
import type { SupportTicketServiceInterface } from '../domain/services/SupportTicketServiceInterface';

/** The support tickets' holder; no screen reads it yet, so it keeps nothing. */
export class SupportTicketController extends ChangeNotifier {
  constructor(_supportTicketServiceInterface: SupportTicketServiceInterface) {
    super();
    // The priority label is looked up once; nothing shows it yet.
    getTranslated('select_priority');
  }
}
