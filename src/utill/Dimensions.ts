/*
 * Gives font sizes for a tablet or a phone, and spacing that is the same on both. The font getters
 * go through size(), which asks for the device class once per size and caches the answer. A later
 * change of window width therefore does not alter a size already read, though one first read
 * afterwards can follow the new class.
 */
import { ResponsiveHelper } from '../helper/ResponsiveHelper';

// Each size is fixed the first time it is read, for the life of the process.
const cache = new Map<string, number>();
/**
 * The name is the cache key, so each getter needs its own: a second getter using 'd' would receive
 * whatever was cached first, 18 or 14, whatever numbers it passed.
 */
function size(name: string, tablet: number, phone: number): number {
  let v = cache.get(name);
  if (v === undefined) {
    v = ResponsiveHelper.isTab() ? tablet : phone;
    cache.set(name, v);
  }
  return v;
}

/** Font sizes by device class; spacing and radii are fixed numbers. */
export class Dimensions {
  static get fontSizeExtraSmall(): number {
    return size('xs', 14, 10);
  }
  static get fontSizeSmall(): number {
    return size('s', 16, 12);
  }
  static get fontSizeDefault(): number {
    return size('d', 18, 14);
  }
  static get fontSizeLarge(): number {
    return size('l', 22, 16);
  }
  static get fontSizeExtraLarge(): number {
    return size('xl', 26, 18);
  }
  static get fontSizeOverLarge(): number {
    return size('ol', 28, 24);
  }

  static readonly paddingSizeExtraExtraSmall = 2;
  static readonly paddingSizeExtraSmall = 5;
  static readonly paddingSizeSmall = 10;
  static readonly paddingSizeDefault = 15;
  static readonly paddingSizeLarge = 20;
  static readonly paddingSizeExtraLarge = 25;
  static readonly homePagePadding = 16;
  static readonly marginSizeExtraSmall = 5;
  static readonly marginSizeSmall = 10;
  static readonly marginSizeDefault = 15;
  static readonly marginSizeLarge = 20;
  static readonly iconSizeExtraSmall = 12;
  static readonly iconSizeSmall = 18;
  static readonly iconSizeDefault = 24;
  static readonly iconSizeLarge = 32;
  static readonly radiusSmall = 5;
  static readonly radiusDefault = 10;
  static readonly radiusLarge = 15;
  static readonly radiusExtraLarge = 20;

  /** Test helper: forget the fixed sizes. */
  static resetForTests(): void {
    cache.clear();
  }
}
