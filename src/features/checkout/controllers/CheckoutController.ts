import { ChangeNotifier } from '../../../helper/ChangeNotifier';

/** The checkout's choices; so far the delivery and billing addresses (positions in the address list). */
export class CheckoutController extends ChangeNotifier {
  /** Null: no delivery address chosen. */
  addressIndex: number | null = null;
  billingAddressIndex: number | null = null;

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.notifyListeners();
  }
}
