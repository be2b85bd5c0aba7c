import { Images } from '../../../utill/Images';
import type { ConfigModel } from '../../splash/domain/models/ConfigModel';
import type { RefundPolicy } from '../../splash/domain/models/RefundPolicy';

/** What decides which tiles and rows the more menu shows. */
export interface MoreMenuState {
  signedIn: boolean;
  config: ConfigModel | null;
  /** The signed-in customer is a seller. */
  isSeller: boolean;
  /** "business_mode" is "single", decided when the screen was created. */
  isSingleVendor: boolean;
}

export type TileKey =
  | 'offers'
  | 'wallet'
  | 'loyalty_point'
  | 'orders'
  | 'cart'
  | 'wishlist'
  | 'my_bought_gifts'
  | 'my_received_gifts';

export interface TileEntry {
  key: TileKey;
  image: string;
}

/** The shortcut tiles, in their order. */
export function moreTiles({ signedIn, config }: Pick<MoreMenuState, 'signedIn' | 'config'>): TileEntry[] {
  const tiles: [TileKey, string, boolean][] = [
    ['offers', Images.offerIcon, config?.activeTheme !== 'theme_fashion'],
    ['wallet', Images.walletIcon, signedIn && config?.walletStatus === 1],
    ['loyalty_point', Images.trophy, signedIn && config?.loyaltyPointStatus === 1],
    ['orders', Images.orderImage, signedIn],
    ['cart', Images.cartIcon, true],
    ['wishlist', Images.wishlist, true],
    ['my_bought_gifts', Images.myBought, signedIn],
    ['my_received_gifts', Images.myReceived, signedIn],
  ];
  return tiles.filter(([, , shown]) => shown).map(([key, image]) => ({ key, image }));
}

export type GeneralRowKey =
  | 'TRACK_ORDER'
  | 'profile'
  | 'addresses'
  | 'coupons'
  | 'invite_friends'
  | 'CATEGORY'
  | 'compare_products'
  | 'notification'
  | 'settings'
  | 'download_price_list_file'
  | 'gift_cards'
  | 'follow_us';

export interface GeneralRow {
  key: GeneralRowKey;
  image: string;
}

/** The rows of the "general" card, in their order. */
export function generalRows({ signedIn, config, isSeller }: MoreMenuState): GeneralRow[] {
  // Without a loaded theme the compare list is not offered.
  const activeTheme = config?.activeTheme ?? null;
  const rows: [GeneralRowKey, string, boolean][] = [
    ['TRACK_ORDER', Images.trackOrder, true],
    ['profile', Images.user, signedIn],
    ['addresses', Images.address, true],
    ['coupons', Images.couponIcon, true],
    ['invite_friends', Images.refAndEarn, signedIn],
    ['CATEGORY', Images.category, true],
    ['compare_products', Images.compare, activeTheme !== null && activeTheme !== 'default' && signedIn],
    ['notification', Images.notificationIcon, true],
    ['settings', Images.settings, true],
    // A seller flag left from an earlier customer never shows the row to a guest.
    ['download_price_list_file', Images.downloadFile, isSeller && signedIn],
    ['gift_cards', Images.giftIcon, true],
    ['follow_us', Images.socialMediaIcon, true],
  ];
  return rows.filter(([, , shown]) => shown).map(([key, image]) => ({ key, image }));
}

export type HelpRowKey =
  | 'terms_condition'
  | 'privacy_policy'
  | 'refund_policy'
  | 'return_policy'
  | 'cancellation_policy'
  | 'about_us';

export interface HelpRow {
  key: HelpRowKey;
  image: string;
  /** The HTML the row's page shows; absent gives a page with only the title. */
  content: string | null;
}

function switchedOn(policy: RefundPolicy | null | undefined): policy is RefundPolicy {
  return policy !== null && policy !== undefined && policy.status === 1;
}

/** The rows of the "help_and_support" card, in their order, each with its page's content. */
export function helpRows({
  config,
  isSingleVendor,
}: Pick<MoreMenuState, 'config' | 'isSingleVendor'>): HelpRow[] {
  const rows: HelpRow[] = [];
  if (!isSingleVendor)
    rows.push({
      key: 'terms_condition',
      image: Images.termsAndConditions,
      content: config?.termsAndConditions ?? null,
    });
  rows.push({ key: 'privacy_policy', image: Images.privacyPolicy, content: config?.privacyPolicy ?? null });
  for (const [key, policy] of [
    ['refund_policy', config?.refundPolicy],
    ['return_policy', config?.returnPolicy],
    ['cancellation_policy', config?.cancellationPolicy],
  ] as const) {
    if (switchedOn(policy)) rows.push({ key, image: Images.termsAndConditions, content: policy.content });
  }
  rows.push({ key: 'about_us', image: Images.user, content: config?.aboutUs ?? null });
  return rows;
}
