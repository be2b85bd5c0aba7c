import { ChangeNotifier } from '../../../helper/ChangeNotifier';

/**
 * The compare list. Only the entry points other features call exist so far; its requests
 * and screen build on this. Until then a pick is logged and nothing is sent.
 */
export class CompareController extends ChangeNotifier {
  async addCompareList(productId: number): Promise<void> {
    console.log(`Compare list not available yet: product ${productId} not added`);
  }

  async replaceCompareList(compareId: number, productId: number): Promise<void> {
    console.log(`Compare list not available yet: entry ${compareId} not replaced by ${productId}`);
  }
}
