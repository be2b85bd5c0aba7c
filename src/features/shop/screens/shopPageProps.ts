import type { TopSellerProductScreenProps } from './TopSellerProductScreen';

/** The shop values a card or section holds; any shop record of the app has them. */
export interface ShopPageValues {
  temporaryClose: boolean;
  vacationStatus: boolean;
  vacationEndDate: string | null;
  vacationStartDate: string | null;
  name: string | null;
  banner: string | null;
  image: string | null;
}

/** What the shop page opens with for a seller and its shop (both flags false, the rest absent, without one). */
export function shopPageProps(
  sellerId: number,
  shop: ShopPageValues | null,
  openOnAllProducts = false,
): TopSellerProductScreenProps {
  return {
    sellerId,
    temporaryClose: shop?.temporaryClose ?? false,
    vacationStatus: shop?.vacationStatus ?? false,
    vacationEndDate: shop?.vacationEndDate ?? null,
    vacationStartDate: shop?.vacationStartDate ?? null,
    name: shop?.name ?? null,
    banner: shop?.banner ?? null,
    image: shop?.image ?? null,
    openOnAllProducts,
  };
}
