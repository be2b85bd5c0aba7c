import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';

/** What the sheet shows for the choice held by the product details controller. */
export interface VariantChoice {
  variantKey: string;
  colorName: string | null;
  colorCode: string | null;
  /** Image name of the chosen colour; empty when none matches. */
  colorImage: string;
  /** Null when neither the variation nor the product has a price. */
  price: number | null;
  stock: number;
  discountedPrice: number | null;
}

/** The chosen values of every option, in order, trimmed. */
function chosenValues(product: ProductDetailsModel, variationIndex: readonly number[]): string[] {
  return (product.choiceOptions ?? []).map((o, i) => (o.options?.[variationIndex[i] ?? 0] ?? '').trim());
}

/**
 * The variation key (colour name and trimmed values joined by "-", without blanks) and the first
 * variation whose type equals it; without a match the product's own price and stock stand.
 */
export function variantChoiceOf(
  product: ProductDetailsModel,
  variantIndex: number | null,
  variationIndex: readonly number[] | null,
): VariantChoice {
  const colours = product.colors ?? [];
  const colour = colours.length > 0 ? (colours[variantIndex ?? 0] ?? colours[0]!) : null;
  const values = chosenValues(product, variationIndex ?? []);
  const parts = colour ? [colour.name ?? '', ...values] : values;
  const variantKey = parts.join('-').replace(/ /g, '');
  const match = (product.variation ?? []).find((v) => v.type === variantKey);
  const price = match ? match.price : product.unitPrice;
  const stock = match ? (match.qty ?? 0) : (product.currentStock ?? 0);
  const code = colour?.code ?? null;
  let colorImage = '';
  for (const entry of product.colorImage ?? []) {
    if (code !== null && entry.color === code.replace(/^#/, '')) colorImage = entry.imageName ?? '';
  }
  return {
    variantKey,
    colorName: colour?.name ?? null,
    colorCode: code,
    colorImage,
    price,
    stock,
    discountedPrice:
      price === null
        ? null
        : PriceConverter.convertWithDiscount(price, product.discount, product.discountType),
  };
}

/** What a tap on a quantity button does: the new quantity, the refusal to show, or nothing. */
export function quantityStep(
  isIncrement: boolean,
  quantity: number,
  stock: number,
  minimumOrderQuantity: number,
  digitalProduct: boolean,
): { quantity: number } | { refusal: 'minimum' } | null {
  if (isIncrement) return quantity < stock || digitalProduct ? { quantity: quantity + 1 } : null;
  if (quantity < 2) return null;
  if (quantity <= minimumOrderQuantity) return { refusal: 'minimum' };
  return { quantity: quantity - 1 };
}

/** The tax label beside the total. */
export function taxLabel(product: ProductDetailsModel, taxText: string): string {
  if (product.taxModel === 'exclude') {
    const tax = Number.isInteger(product.tax) ? `${product.tax}.0` : String(product.tax);
    return `(${taxText} : ${tax}%)`;
  }
  // The back-end's model word ("include") is shown in the app's language.
  return `(${taxText} ${product.taxModel ? getTranslated(product.taxModel) : ''})`;
}
