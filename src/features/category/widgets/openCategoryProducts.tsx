import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';

/** Opens the product grid of a category of any level. */
export function openCategoryProducts(id: number | null, name: string | null): void {
  void navigatorKey.currentContext?.push(
    page('BrandAndCategoryProductScreen', { isBrand: false, id: String(id), name }),
  );
}

/** The full URL of a category picture, or null when the configuration has no prefix yet. */
export function categoryImageUrl(base: string | null | undefined, icon: string | null): string | null {
  return base && icon ? `${base}/${icon}` : null;
}
