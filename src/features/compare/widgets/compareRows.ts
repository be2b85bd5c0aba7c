import type { Product } from '../../product/domain/models/Product';
import type { AttributeModel } from '../domain/models/AttributeModel';

/** Height of the card head (remove control, name and picture) and of every table row. */
export const compareHeadHeight = 260;
export const compareRowHeight = 48;

/** What an attribute row of a card shows: the option's values, or "No " and the attribute's name. */
export function attributeValues(product: Product | null, attribute: AttributeModel): string[] | string {
  const options = product?.choiceOptions ?? [];
  const match = options.filter((o) => o.title === attribute.name).pop();
  if (match) return (match.options ?? []).map((v) => v.trim());
  return `No ${attribute.name ?? ''}`;
}

/** The first rating's average with one decimal; 0.0 when there is none or it is no number. */
export function ratingText(product: Product | null): string {
  const average = Number(product?.rating?.[0]?.average);
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}
