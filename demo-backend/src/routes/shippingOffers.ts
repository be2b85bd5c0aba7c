import type { Catalogue, Row, SeedProduct } from '../seed/catalogue';

/** The cart group id of the one in-house method that covers the whole cart. */
export const allCartGroup = 'all_cart_group';
/** Showroom pickup has this method id at every seller. */
export const SHOWROOM_PICKUP_ID = 9;

export interface SellerKey {
  sellerId: number;
  sellerIs: string;
}

export interface OfferedMethod {
  id: number;
  title: string;
  cost: number;
  duration: string;
  /** What the shopper picks under the method. */
  pick: 'showroom' | 'company' | null;
}

export interface Offer {
  methods: OfferedMethod[];
  showrooms: { id: number; name: string }[];
  companies: { id: number; name: string }[];
  /** The answer: [methods, showrooms, shipping companies]. */
  rows: Row[][];
}

const STAMP = '2026-01-15T09:00:00.000000Z';

const COMPANIES = [
  { id: 1, name: 'Cedar Express', phone: '+9611555010' },
  { id: 2, name: 'Levant Couriers', phone: '+9611555020' },
  { id: 3, name: 'Phoenix Freight', phone: '+9611555030' },
];

/** Who sells a product, as cart lines and shipping requests name the seller. */
export function sellerKeyOf(product: SeedProduct): SellerKey {
  return product.sellerId === 0
    ? { sellerId: 1, sellerIs: 'admin' }
    : { sellerId: product.sellerId, sellerIs: 'seller' };
}

/** A seller's shipping offer; null for a seller that does not exist. */
export function offerOf(catalogue: Catalogue, key: SellerKey): Offer | null {
  let seller: number;
  if (key.sellerIs === 'admin') seller = 0;
  else if (
    key.sellerIs === 'seller' &&
    Number.isInteger(key.sellerId) &&
    key.sellerId >= 1 &&
    key.sellerId < catalogue.sellers.length
  )
    seller = key.sellerId;
  else return null;
  const shop = catalogue.sellers[seller]!;
  // In-house ids 1 and 2; each seller its own pair, never the showroom's 9.
  const methods: OfferedMethod[] = [
    {
      id: seller === 0 ? 1 : 10 + 2 * seller,
      title: 'Delivery',
      cost: seller === 0 ? 5 : 3 + (seller % 4),
      duration: seller % 2 === 0 ? '2-3' : '3-4',
      pick: null,
    },
    { id: SHOWROOM_PICKUP_ID, title: 'Delivery From Show Room', cost: 0, duration: '1', pick: 'showroom' },
    {
      id: seller === 0 ? 2 : 11 + 2 * seller,
      title: 'Shipping Company',
      cost: 6 + (seller % 3) * 1.5,
      duration: '4-6',
      pick: 'company',
    },
  ];
  const showrooms =
    seller === 0
      ? [
          { id: 1, name: 'Beirut Downtown Showroom' },
          { id: 2, name: 'Jounieh Showroom' },
        ]
      : [{ id: 100 + seller, name: `${shop.shopName} Showroom` }];
  const creator = seller === 0 ? 'admin' : 'seller';
  const rows: Row[][] = [
    methods.map((m) => ({
      id: m.id,
      creator_id: seller === 0 ? 1 : seller,
      creator_type: creator,
      title: m.title,
      cost: m.cost,
      duration: m.duration,
      status: 1,
      created_at: STAMP,
      updated_at: STAMP,
    })),
    showrooms.map((s) => ({
      id: s.id,
      name: s.name,
      email: null,
      phone: null,
      address: `${s.name}, Main Street`,
      created_at: STAMP,
      updated_at: STAMP,
    })),
    COMPANIES.map((s) => ({
      id: s.id,
      name: s.name,
      email: null,
      phone: s.phone,
      address: null,
      created_at: STAMP,
      updated_at: STAMP,
    })),
  ];
  return { methods, showrooms, companies: COMPANIES.map(({ id, name }) => ({ id, name })), rows };
}
