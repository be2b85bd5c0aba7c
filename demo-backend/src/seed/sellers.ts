/*
 * Builds the answer for one seller out of the catalogue. `sellerRow` gathers the seller's
 * products, has `ratingOf` sum up their reviews, and nests the shop with its opening fields in the
 * result.
 */
import type { Catalogue, Row, SeedProduct } from './catalogue';

const STAMP = '2026-01-15T09:00:00.000000Z';

/**
 * Weights each product by its review count: 4.5 from two reviews and 3 from one give 12 / 3 = 4,
 * sent as "4.00". Without reviews the average is 0 instead of a division by zero.
 */
function ratingOf(products: readonly SeedProduct[]) {
  const rated = products.filter((p) => p.reviewsCount > 0);
  const count = rated.reduce((n, p) => n + p.reviewsCount, 0);
  const sum = rated.reduce((n, p) => n + p.averageRating * p.reviewsCount, 0);
  return { count, average: count === 0 ? 0 : Math.round((sum / count) * 100) / 100 };
}

/** A seller in the back-end's shape, with its shop and the shop's opening state. */
export function sellerRow(catalogue: Catalogue, sellerId: number): Row {
  // The id doubles as the position in `sellers`, so the two must stay equal.
  const seller = catalogue.sellers[sellerId]!;
  const own = catalogue.products.filter((p) => p.sellerId === sellerId);
  const rating = ratingOf(own);
  const [first, ...rest] = seller.name.split(' ');
  return {
    id: seller.id,
    f_name: first,
    l_name: rest.join(' '),
    image: seller.image,
    product_count: own.length,
    rating_count: rating.count,
    average_rating: rating.average.toFixed(2),
    shop: {
      id: seller.id,
      seller_id: seller.id,
      name: seller.shopName,
      image: seller.image,
      banner: seller.banner,
      ...seller.opening,
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}
