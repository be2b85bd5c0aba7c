import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import type { ContactUsServiceInterface } from '../domain/services/ContactUsServiceInterface';

/** The contact form's holder; the app shows no contact form yet, so it keeps nothing. */
export class ContactUsController extends ChangeNotifier {
  constructor(_contactUsServiceInterface: ContactUsServiceInterface) {
    super();
  }
}
