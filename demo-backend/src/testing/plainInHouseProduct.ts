import type { Catalogue, SeedProduct } from '../seed/catalogue';

const OPEN = new Set(['open', 'vacation_ended_yesterday']);

/** An in-house physical product without variants or colours, five in stock, orderable one at a time, its shop open. */
export function plainInHouseProduct(catalogue: Catalogue): SeedProduct {
  return catalogue.products.find(
    (p) =>
      p.sellerId === 0 &&
      (p.row.variation as unknown[]).length === 0 &&
      (p.row.colors_formatted as unknown[]).length === 0 &&
      p.row.product_type === 'physical' &&
      p.currentStock >= 5 &&
      p.row.minimum_order_qty === 1 &&
      OPEN.has(catalogue.sellers[0]!.shopState),
  )!;
}
