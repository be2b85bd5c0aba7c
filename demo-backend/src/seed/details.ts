import type { Catalogue, Row, SeedProduct } from './catalogue';
import { seedReviews } from './reviews';
import { sellerRow } from './sellers';

/** Well-formed video links; a few products carry one. */
const VIDEOS = ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://youtu.be/ScMzIvxBSi4'];

const decoded = (value: unknown): unknown[] =>
  typeof value === 'string' ? (JSON.parse(value) as unknown[]) : [];

/** Some option values come with blanks around them, as shops type them. */
function padded(options: readonly string[], productId: number): string[] {
  return options.map((o, i) => ((productId + i) % 3 === 0 ? ` ${o} ` : o));
}

/** The product details record of one product, its lists as JSON arrays. */
export function productDetailsRow(catalogue: Catalogue, p: SeedProduct): Row {
  const row = p.row;
  const images = [...(decoded(row.images) as string[])];
  for (let i = images.length; i < 3 + (p.id % 3); i++) images.push(`${p.slug}-${i + 1}.png`);
  const colours = row.colors_formatted as { name: string; code: string }[];
  const choiceOptions = (row.choice_options as { name: string; title: string; options: string[] }[]).map(
    (o) => ({
      ...o,
      options: padded(o.options, p.id),
    }),
  );
  // The product record carries the photo list as the JSON text of one, as the back-end's rows do.
  const reviews = seedReviews(p).map((r) => ({ ...r, attachment: JSON.stringify(r.attachment) }));
  const rows = [
    ['Brand', String((row.brand as { name: string }).name)],
    ['Unit', String(row.unit)],
    ['Product code', String(row.code)],
  ];
  const table = `<table><tbody>${rows.map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`).join('')}</tbody></table>`;
  return {
    ...row,
    category_ids: decoded(row.category_ids),
    images,
    color_image: colours.map((c, i) => ({ color: c.code.slice(1), image_name: images[i % images.length] })),
    colors: decoded(row.colors),
    colors_formatted: colours,
    attributes: decoded(row.attributes),
    choice_options: choiceOptions,
    details: `${String(row.details)}<h3>Specification</h3>${table}`,
    product_code: `PW-${String(p.id).padStart(5, '0')}`,
    video_provider: 'youtube',
    video_url: p.id % 9 === 0 ? VIDEOS[p.id % VIDEOS.length] : null,
    reviews,
    average_review: p.reviewsCount > 0 ? Number(p.averageRating.toFixed(1)) : 0,
    seller: p.sellerId === 0 ? null : sellerRow(catalogue, p.sellerId),
  };
}
