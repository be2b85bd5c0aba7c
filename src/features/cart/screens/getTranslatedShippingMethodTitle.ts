import type { NavigatorContext } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';

const keys: Record<string, string> = {
  'Shipping Company': 'shipping_company',
  'Delivery From Show Room': 'delivery_from_show_room',
  Delivery: 'delivery',
};

/** A shipping method's title as the shopper reads it: the three standard ones translated. */
export function getTranslatedShippingMethodTitle(
  _context: NavigatorContext | null,
  title: string | null,
): string {
  const text = title ?? '';
  const key = keys[text];
  if (key === undefined) return text;
  const translated = getTranslated(key);
  return translated === key ? text : translated;
}
