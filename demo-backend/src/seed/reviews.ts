import type { Row, SeedProduct } from './catalogue';
import { SeededRandom } from './random';

const REVIEWERS: [string, string][] = [
  ['Rana', 'Haddad'],
  ['Ali', 'Mourad'],
  ['Sara', 'Nassar'],
  ['Tony', 'Khalil'],
  ['Huda', 'Amer'],
];
const COMMENTS = [
  'Exactly as described, well packed.',
  'Good value for the price.',
  'Arrived quickly; works well so far.',
  'The colour is a little lighter than in the pictures.',
  'Would buy again from this shop.',
];
const STAMP = '2026-01-10T12:00:00.000000Z';

/**
 * The seeded reviews of a product (up to four), the same on every start: every third product's
 * first review has two photos, and on every fifth the last of several reviewers has left the shop.
 */
export function seedReviews(p: SeedProduct): Row[] {
  const random = new SeededRandom(p.id * 7919);
  const count = Math.min(p.reviewsCount, 1 + (p.id % 4));
  return Array.from({ length: count }, (_, i) => {
    const [f, l] = REVIEWERS[(p.id + i) % REVIEWERS.length]!;
    const customerId = 100 + ((p.id + i) % REVIEWERS.length);
    const id = p.id * 10 + i;
    const row: Row = {
      id,
      product_id: String(p.id),
      customer_id: customerId,
      comment: COMMENTS[(p.id + i * 2) % COMMENTS.length],
      attachment: p.id % 3 === 0 && i === 0 ? [`seed-${id}-1.png`, `seed-${id}-2.png`] : [],
      rating: random.int(3, 5),
      status: 1,
      created_at: STAMP,
      updated_at: STAMP,
    };
    if (!(p.id % 5 === 0 && count > 1 && i === count - 1)) {
      row.customer = { id: customerId, f_name: f, l_name: l, phone: null, image: 'def.png', email: null };
    }
    return row;
  });
}
