import type { Context } from 'hono';

import { bearerToken, errors, jsonBody } from '../http';
import { variationType, type Row, type SeedProduct } from '../seed/catalogue';
import { sellerRow } from '../seed/sellers';
import type { StorefrontState } from '../state';
import { customerOf } from './auth';
import type { RouteModule } from './index';
import { catalogueOf } from './products';

interface CartLine {
  id: number;
  productId: number;
  variant: string;
  color: string | null;
  quantity: number;
  price: number;
}

interface CartStore {
  carts: Map<string, CartLine[]>;
  nextLineId: number;
}

const cartStore = (state: StorefrontState) =>
  state.store<CartStore>('cart', () => ({ carts: new Map(), nextLineId: 1 }));

/**
 * Whose cart a request means: a signed-in customer's (a valid bearer; "guest_id" is then
 * ignored) or a guest's by "guest_id". The error answer when it is neither.
 */
function ownerOf(c: Context, state: StorefrontState, guestId: unknown): string | Response {
  if (bearerToken(c) !== null) {
    const customer = customerOf(c, state);
    return customer ? `customer:${customer.id}` : errors(c, 401, 'auth-001', 'Unauthenticated.');
  }
  const id = typeof guestId === 'number' ? String(guestId) : typeof guestId === 'string' ? guestId.trim() : '';
  if (!/^\d+$/.test(id)) return errors(c, 400, 'guest_id', 'A guest id is required.');
  return `guest:${id}`;
}

const money = (n: number) => Math.round(n * 100) / 100;

function lineRow(state: StorefrontState, owner: string, line: CartLine): Row {
  const catalogue = catalogueOf(state);
  const product = catalogue.byId.get(line.productId)!;
  const row = product.row;
  const discount =
    product.discountType === 'percent' ? money((line.price * product.discount) / 100) : product.discount;
  const seller = catalogue.sellers[product.sellerId]!;
  const shop = product.sellerId === 0 ? { name: seller.shopName, image: seller.image, banner: seller.banner } : (sellerRow(catalogue, product.sellerId).shop as Row);
  return {
    id: line.id,
    customer_id: owner,
    cart_group_id: `${owner.replace(':', '-')}-${product.sellerId}`,
    product_id: product.id,
    product_type: row.product_type,
    color: line.color,
    choices: {},
    variations: {},
    variant: line.variant,
    quantity: line.quantity,
    price: line.price,
    tax: money(((line.price - discount) * Number(row.tax)) / 100),
    discount,
    tax_model: row.tax_model,
    slug: product.slug,
    name: product.name,
    thumbnail: row.thumbnail,
    seller_id: row.user_id,
    seller_is: product.sellerId === 0 ? 'admin' : 'seller',
    shop_info: seller.shopName,
    shipping_cost: row.shipping_cost,
    shipping_type: 'order_wise',
    is_checked: 1,
    product: { minimum_order_qty: row.minimum_order_qty, total_current_stock: product.currentStock },
    shop,
  };
}

type Choice = { variant: string; color: string | null; price: number; stock: number | null } | string;

/** The variation the body's option entries and colour name, or why none fits. */
function choiceOf(product: SeedProduct, body: Record<string, unknown>): Choice {
  const row = product.row;
  const colours = row.colors_formatted as { name: string; code: string }[];
  const options = row.choice_options as { name: string; options: string[] }[];
  let colourName: string | null = null;
  let code: string | null = null;
  if (colours.length > 0) {
    const sent = typeof body.color === 'string' ? body.color.toUpperCase() : '';
    const colour = colours.find((c) => c.code.toUpperCase() === sent);
    if (!colour) return 'Please choose one of the colours of this product.';
    colourName = colour.name;
    code = colour.code;
  }
  const values: string[] = [];
  for (const option of options) {
    const sent = typeof body[option.name] === 'string' ? (body[option.name] as string).trim() : '';
    if (!option.options.includes(sent)) return `Please choose a value for ${option.name}.`;
    values.push(sent);
  }
  const type = variationType(colourName, values);
  const variations = row.variation as { type: string; price: number; qty: number }[];
  if (variations.length === 0) return { variant: '', color: code, price: product.unitPrice, stock: digital(product) ? null : product.currentStock };
  const match = variations.find((v) => v.type === type);
  if (!match) return 'This variant is not available.';
  return { variant: type, color: code, price: match.price, stock: digital(product) ? null : match.qty };
}

const digital = (p: SeedProduct) => p.row.product_type === 'digital';

/** The shopper's cart: one per guest id, or per signed-in customer. */
export const cartRoutes: RouteModule = (app, state) => {
  app.get('/api/v1/cart', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    if (owner instanceof Response) return owner;
    const lines = cartStore(state).carts.get(owner) ?? [];
    return c.json(lines.map((l) => lineRow(state, owner, l)));
  });

  app.post('/api/v1/cart/add', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    if (typeof body.id !== 'number' || !Number.isInteger(body.id)) return errors(c, 400, 'id', 'The product id is required.');
    if (typeof body.quantity !== 'number' || !Number.isInteger(body.quantity) || body.quantity < 1)
      return errors(c, 400, 'quantity', 'The quantity must be a whole number from 1.');
    const product = catalogueOf(state).byId.get(body.id);
    if (!product) return errors(c, 404, 'id', 'Product not found.');
    const choice = choiceOf(product, body);
    if (typeof choice === 'string') return errors(c, 400, 'variant', choice);
    const minimum = Number(product.row.minimum_order_qty);
    if (body.quantity < minimum)
      return c.json({ status: 0, message: `The minimum order quantity is ${minimum}.` });
    const store = cartStore(state);
    const lines = store.carts.get(owner) ?? [];
    const same = lines.find((l) => l.productId === product.id && l.variant === choice.variant && l.color === choice.color);
    const total = (same?.quantity ?? 0) + body.quantity;
    if (choice.stock !== null && total > choice.stock)
      return c.json({ status: 0, message: choice.stock === 0 ? 'Out of stock!' : `Only ${choice.stock} left in stock.` });
    if (same) same.quantity = total;
    else lines.push({ id: store.nextLineId++, productId: product.id, variant: choice.variant, color: choice.color, quantity: body.quantity, price: choice.price });
    store.carts.set(owner, lines);
    return c.json({ status: 1, message: 'Successfully added!' });
  });
};
