import { isWebAddress } from '../../../platform/urlLauncher';
import type { OrderDetailsModel } from '../domain/models/OrderDetailsModel';

/** The name of a line's digital file: the seller's upload after the sale, or the product's ready-made file. */
function digitalFileName(line: OrderDetailsModel): string {
  if (line.productDetails?.digitalProductType === 'ready_after_sell') return line.digitalFileAfterSell ?? '';
  return line.product?.digitalFileReady ?? '';
}

/**
 * Where a line's digital file is served: the file name as one path segment under the storefront's
 * folder of digital products. Null when there is no file, or the address is no http(s) one.
 */
export function digitalFileUrl(folder: string | null | undefined, line: OrderDetailsModel): string | null {
  const name = digitalFileName(line);
  if (!folder || name === '') return null;
  const url = `${folder.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;
  return isWebAddress(url) ? url : null;
}
