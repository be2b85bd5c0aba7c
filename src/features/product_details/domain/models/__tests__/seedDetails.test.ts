/*
 * Runs the demo back-end's seed rows through the app's own JSON readers, so that a change of shape
 * on either side fails here. One catalogue is built up front and shared by the tests, which only
 * read from it. They cover the details records, the naming of variations and the open or closed
 * state of the sellers' shops.
 */
import { buildCatalogue } from '../../../../../../demo-backend/src/seed/catalogue';
import { productDetailsRow } from '../../../../../../demo-backend/src/seed/details';
import { sellerRow } from '../../../../../../demo-backend/src/seed/sellers';
import { Product } from '../../../../product/domain/models/Product';
import { Seller } from '../../../../shop/domain/models/Seller';
import { ShopClosedRule } from '../../../../shop/domain/models/ShopClosedRule';
import { ProductDetailsModel } from '../ProductDetailsModel';

/**
 * The same date builds the seed and is later passed to the closed rule. With two separate clock
 * readings, a run across midnight could turn a vacation that ends today into one that ended
 * yesterday.
 */
const today = new Date();
const catalogue = buildCatalogue(undefined, today);

describe('the demo seed reads with the app readers', () => {
  it('every product has a details record the details reader takes, with its lists as arrays', () => {
    for (const p of catalogue.products) {
      const row = productDetailsRow(catalogue, p);
      for (const key of [
        'images',
        'category_ids',
        'color_image',
        'colors_formatted',
        'choice_options',
        'variation',
      ])
        expect(Array.isArray(row[key])).toBe(true);
      // The trip through JSON text gives the reader what a real answer would hold: undefined
      // properties disappear and only plain JSON values remain.
      const details = ProductDetailsModel.fromJson(JSON.parse(JSON.stringify(row)));
      expect(details.id).toBe(p.id);
      expect(details.images!.length).toBeLessThanOrEqual(5);
      // The record must lack a seller exactly when the product's sellerId is 0, and must have one
      // otherwise.
      expect(details.seller === null).toBe(p.sellerId === 0);
      // Has no expectation of its own: a row the list reader cannot take throws, and that fails
      // the test.
      Product.fromJson(p.row);
    }
  });

  it('names variations by the colour and trimmed values without blanks', () => {
    const types = catalogue.products.flatMap((p) =>
      ((productDetailsRow(catalogue, p).variation as { type: string }[]) ?? []).map((v) => v.type),
    );
    // Makes sure a colour written without its blank does occur; the next check alone would also
    // pass on an empty list.
    expect(types.some((t) => t.startsWith('NavyBlue'))).toBe(true);
    expect(types.every((t) => !t.includes(' '))).toBe(true);
    // At least one option value must carry blanks at its ends, or the seed would hold no case for
    // the trimming.
    const padded = catalogue.products.some((p) =>
      (productDetailsRow(catalogue, p).choice_options as { options: string[] }[]).some((o) =>
        o.options.some((v) => v !== v.trim()),
      ),
    );
    expect(padded).toBe(true);
  });

  it('seeds at least 25 sellers, each shop in a state the closed rule reads as meant', () => {
    const sellers = catalogue.sellers.filter((s) => s.id !== 0);
    expect(sellers.length).toBeGreaterThanOrEqual(25);
    // The expected answer of the closed rule for each seeded state. A vacation still counts on its
    // last day, is over the day after, and does not close the shop when it has no end.
    const closedByState: Record<string, boolean> = {
      open: false,
      vacation_now: true,
      vacation_ends_today: true,
      vacation_ended_yesterday: false,
      vacation_without_end: false,
      temporarily_closed: true,
    };
    const seen = new Set<string>();
    for (const s of sellers) {
      const seller = Seller.fromJson(sellerRow(catalogue, s.id));
      expect(seller.shop).not.toBeNull();
      // The state is compared along with the answer so that a failure names the state it happened
      // in.
      expect([s.shopState, ShopClosedRule.isClosedNow(seller.shop!, today)]).toEqual([
        s.shopState,
        closedByState[s.shopState],
      ]);
      seen.add(s.shopState);
    }
    // The states found must match the table exactly, so one that no seller has fails, as does one
    // missing from the table.
    expect([...seen].sort()).toEqual(Object.keys(closedByState).sort());
  });
});
