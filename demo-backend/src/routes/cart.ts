/*
 * Keeps shopping carts and their chosen shipping methods, for guests and signed-in customers
 * alike. Handlers that act on one cart first turn the request into an owner key with ownerOf, then
 * read or change the lines filed under that key in the cart store. Lines hold the variant, price
 * and stock found when they were added, and cartRows joins them with the catalogue to build the
 * full answer. Rows are grouped by seller, and the group id given there is what a client sends
 * back to choose shipping.
 */
import type { Context } from 'hono';

import { bearerToken, errors, jsonBody } from '../http';
import { variationType, type Row, type SeedProduct } from '../seed/catalogue';
import { sellerRow } from '../seed/sellers';
import type { StorefrontState } from '../state';
import { customerOf } from './auth';
import { cartStore, customerOwner, guestOwner, newLineId, type CartLine } from './cartStore';
import type { RouteModule } from './index';
import { catalogueOf } from './products';
import { allCartGroup, offerOf, sellerKeyOf, type SellerKey } from './shippingOffers';

/**
 * Whose cart a request means: a signed-in customer's (a valid bearer; "guest_id" is then
 * ignored) or a guest's by "guest_id". The error answer when it is neither. "1" is refused:
 * no guest is ever given it, so a request carrying it has no guest id at all.
 */
export function ownerOf(c: Context, state: StorefrontState, guestId: unknown): string | Response {
  // The mere presence of a bearer token settles the matter: an invalid one gets a 401 and does not
  // fall back to the guest id.
  if (bearerToken(c) !== null) {
    const customer = customerOf(c, state);
    return customer ? customerOwner(customer.id) : errors(c, 401, 'auth-001', 'Unauthenticated.');
  }
  // Numbers and text lead to the same key, because query values arrive as text and body values may
  // be either.
  const id =
    typeof guestId === 'number' ? String(guestId) : typeof guestId === 'string' ? guestId.trim() : '';
  // Digits only, so the id cannot bring a separator into the owner key. Missing and wrongly typed
  // ids are empty by now and fail here too.
  if (!/^\d+$/.test(id) || id === '1') return errors(c, 400, 'guest_id', 'A valid guest id is required.');
  return guestOwner(id);
}

/**
 * Rounds to cents: 10.456 becomes 1046 hundredths and so 10.46.
 */
const money = (n: number) => Math.round(n * 100) / 100;
const digital = (p: SeedProduct) => p.row.product_type === 'digital';

/** What a seller's shop asks of a cart: a minimum order amount and a free-delivery offer. */
export function shopRules(sellerId: number): { minimum: number; freeDeliveryOver: number | null } {
  // Seller 0 has rules of its own: no minimum, and free delivery from 300.
  if (sellerId === 0) return { minimum: 0, freeDeliveryOver: 300 };
  // The remainders spread the rules over the sellers. Seller 1 gets a minimum of 25 and free
  // delivery from 150, seller 3 a minimum of 60 and no offer, and seller 4 no minimum but the
  // offer at 150.
  return { minimum: [0, 25, 0, 60][sellerId % 4]!, freeDeliveryOver: sellerId % 3 === 1 ? 150 : null };
}

/** The per-unit discount of a variant price. */
function unitDiscount(product: SeedProduct, price: number): number {
  // A percentage depends on the variant's price: 15 percent of 80 is 12. Any other discount type
  // is an amount taken as it stands.
  return product.discountType === 'percent' ? money((price * product.discount) / 100) : product.discount;
}

/**
 * Joins owner and seller into one text: owner "guest:123456" with admin and 1 gives
 * "guest-123456-admin-1". choose-for-order finds a group by building this again, so the same input
 * must keep giving the same id.
 */
const groupIdOf = (owner: string, key: SellerKey) =>
  `${owner.replace(':', '-')}-${key.sellerIs}-${key.sellerId}`;

/** Everything a cart answer holds: the rows, and per group what its shipping and totals are. */
export function cartRows(state: StorefrontState, owner: string): Row[] {
  const store = cartStore(state);
  const catalogue = catalogueOf(state);
  const lines = store.carts.get(owner) ?? [];
  const chosen = store.chosen.get(owner) ?? [];
  // Decides where a chosen method is looked up: under each seller's group, or under the single
  // entry for the whole cart.
  const sellerwise = state.config.shipping_method === 'sellerwise_shipping';
  // The checked amount of each group, for its free-delivery progress.
  const checkedAmount = new Map<string, number>();
  // A separate pass comes first because each row reports the progress of its whole group,
  // including lines that come after it.
  for (const line of lines) {
    // Relies on the product being in the catalogue, which cart/add checks before it stores a line.
    const product = catalogue.byId.get(line.productId)!;
    const group = groupIdOf(owner, sellerKeyOf(product));
    if (line.checked) {
      // Unticked lines add nothing. Two units at 80 with a discount of 12 add 136 to the group.
      const amount = (line.price - unitDiscount(product, line.price)) * line.quantity;
      checkedAmount.set(group, (checkedAmount.get(group) ?? 0) + amount);
    }
  }
  return lines.map((line) => {
    const product = catalogue.byId.get(line.productId)!;
    const row = product.row;
    const key = sellerKeyOf(product);
    const group = groupIdOf(owner, key);
    const discount = unitDiscount(product, line.price);
    // Sellers are read by position, so the array must be ordered with each seller's id equal to
    // its index.
    const seller = catalogue.sellers[product.sellerId]!;
    const shop =
      product.sellerId === 0
        ? { id: 0, name: seller.shopName, image: seller.image, banner: seller.banner }
        : (sellerRow(catalogue, product.sellerId).shop as Row);
    const rules = shopRules(product.sellerId);
    // Undefined until a method has been chosen; the row then shows a null method and no saved
    // cost.
    const recorded = chosen.find((m) => m.cartGroupId === (sellerwise ? group : allCartGroup));
    let freeDelivery: Row = { status: 0, amount: 0, percentage: 0, shipping_cost_saved: 0, amount_need: 0 };
    if (rules.freeDeliveryOver !== null) {
      const amount = checkedAmount.get(group) ?? 0;
      // With an offer from 150 and 100 ticked, the percentage is 66 and 50 is still needed.
      // Rounding down keeps 149.90 at 99, so 100 appears only once the offer is earned.
      const earned = amount >= rules.freeDeliveryOver;
      freeDelivery = {
        status: 1,
        amount: rules.freeDeliveryOver,
        percentage: Math.min(100, Math.floor((amount / rules.freeDeliveryOver) * 100)),
        shipping_cost_saved: earned ? (recorded?.cost ?? 0) : 0,
        amount_need: money(Math.max(0, rules.freeDeliveryOver - amount)),
      };
    }
    // The stored indexes run in the same order as these options, so each option's name is paired
    // with the value at its own index.
    const options = (row.choice_options as { name: string; options: string[] }[]) ?? [];
    // Price, discount and tax are per unit and leave the quantity out. Tax is taken after the
    // discount: a price of 80 less 12 at 5 percent gives 3.40. A null stock means no limit, so
    // max_quantity stays null while the variation's qty shows 0.
    return {
      id: line.id,
      customer_id: owner,
      cart_group_id: group,
      product_id: product.id,
      product_type: row.product_type,
      digital_product_type: row.digital_product_type ?? null,
      color: line.color,
      choices: Object.fromEntries(
        options.map((o, i) => [o.name, o.options[line.variationIndexes[i] ?? 0] ?? null]),
      ),
      variations: {},
      variation: {
        type: line.variant,
        price: line.price,
        sku: `${product.slug}-${line.variant || 'base'}`,
        qty: line.stock ?? 0,
      },
      variation_indexes: line.variationIndexes,
      variant: line.variant,
      quantity: line.quantity,
      max_quantity: line.stock,
      price: line.price,
      discounted_price: money(line.price - discount),
      discount,
      discount_type: 'amount',
      tax: money(((line.price - discount) * Number(row.tax)) / 100),
      tax_type: row.tax_type,
      tax_model: row.tax_model,
      slug: product.slug,
      name: product.name,
      thumbnail: row.thumbnail,
      image: row.thumbnail,
      seller: seller.name,
      seller_id: key.sellerId,
      seller_is: key.sellerIs,
      shop_info: seller.shopName,
      shipping_cost: row.shipping_cost,
      shipping_type: 'order_wise',
      shipping_method_id: recorded?.methodId ?? null,
      is_checked: line.checked ? 1 : 0,
      is_product_available: 1,
      product: {
        minimum_order_qty: row.minimum_order_qty,
        total_current_stock: line.stock ?? product.currentStock,
      },
      minimum_order_amount_info: rules.minimum,
      free_delivery_order_amount: freeDelivery,
      shop,
    };
  });
}

/**
 * A plain string is the reason for a refusal, meant for the shopper; callers must test for it
 * before reading the fields.
 */
type Choice =
  { variant: string; color: string | null; price: number; stock: number | null; indexes: number[] } | string;

/** The variation the body's option entries and colour mean, or why none fits. */
function choiceOf(product: SeedProduct, body: Record<string, unknown>): Choice {
  const row = product.row;
  const colours = row.colors_formatted as { name: string; code: string }[];
  const options = row.choice_options as { name: string; options: string[] }[];
  let colourName: string | null = null;
  let code: string | null = null;
  // Clients send the colour's code, in either case, but the variant is built from its name.
  // Products without colours skip this and ignore any colour sent.
  if (colours.length > 0) {
    const sent = typeof body.color === 'string' ? body.color.toUpperCase() : '';
    const colour = colours.find((c) => c.code.toUpperCase() === sent);
    if (!colour) return 'Please choose one of the colours of this product.';
    colourName = colour.name;
    code = colour.code;
  }
  const values: string[] = [];
  const indexes: number[] = [];
  // Values are collected in the product's own option order, not the order of the body, because the
  // variant type depends on it.
  for (const option of options) {
    const sent = typeof body[option.name] === 'string' ? (body[option.name] as string).trim() : '';
    // Spaces around a value are ignored on both sides, but upper and lower case must match.
    const at = option.options.findIndex((o) => o.trim() === sent);
    if (at < 0) return `Please choose a value for ${option.name}.`;
    values.push(sent);
    indexes.push(at);
  }
  // Has to equal the type of a listed variation exactly, or the choice is refused below.
  const type = variationType(colourName, values);
  const variations = row.variation as { type: string; price: number; qty: number }[];
  // Digital products have no stock limit, which null stands for; 0 would mean sold out.
  const stockOf = (qty: number) => (digital(product) ? null : qty);
  // A product without variations is sold at its base price and stock under an empty variant name.
  // A chosen colour is still kept on the line.
  if (variations.length === 0)
    return {
      variant: '',
      color: code,
      price: product.unitPrice,
      stock: stockOf(product.currentStock),
      indexes,
    };
  const match = variations.find((v) => v.type === type);
  if (!match) return 'This variant is not available.';
  return { variant: type, color: code, price: match.price, stock: stockOf(match.qty), indexes };
}

/**
 * Accepts 3 and "3", and gives null for 2.5, "-1", an empty text or anything below the minimum.
 */
const wholeFrom = (v: unknown, min: number): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= min
    ? v
    : typeof v === 'string' && /^\d+$/.test(v) && Number(v) >= min
      ? Number(v)
      : null;

/** The shopper's cart: one per guest id, or per signed-in customer. */
export const cartRoutes: RouteModule = (app, state) => {
  // Gives the stored array itself, so changes to its lines last. For an owner without a cart it is
  // a new array that belongs to nobody until it is set.
  const linesOf = (owner: string) => cartStore(state).carts.get(owner) ?? [];

  app.get('/api/v1/cart', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    // ownerOf answers with either a key or a finished error response, so this test must come
    // before the owner is used.
    if (owner instanceof Response) return owner;
    return c.json(cartRows(state, owner));
  });

  app.post('/api/v1/cart/add', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    if (typeof body.id !== 'number' || !Number.isInteger(body.id))
      return errors(c, 400, 'id', 'The product id is required.');
    const quantity = wholeFrom(body.quantity, 1);
    if (quantity === null) return errors(c, 400, 'quantity', 'The quantity must be a whole number from 1.');
    const product = catalogueOf(state).byId.get(body.id);
    if (!product) return errors(c, 404, 'id', 'Product not found.');
    const choice = choiceOf(product, body);
    if (typeof choice === 'string') return errors(c, 400, 'variant', choice);
    const minimum = Number(product.row.minimum_order_qty);
    // Quantity limits are reported as status 0 in an ordinary answer, while malformed input gets
    // an error status.
    if (quantity < minimum)
      return c.json({ status: 0, message: `The minimum order quantity is ${minimum}.` });
    const store = cartStore(state);
    const lines = linesOf(owner);
    // Product, variant and colour must all agree for the quantities to be joined; otherwise a new
    // line is made.
    const same = lines.find(
      (l) => l.productId === product.id && l.variant === choice.variant && l.color === choice.color,
    );
    // Stock is tested against what the line would hold in the end. With 3 in the cart, 2 more and
    // a stock of 4, the total of 5 is refused and the line stays at 3.
    const total = (same?.quantity ?? 0) + quantity;
    if (choice.stock !== null && total > choice.stock)
      return c.json({
        status: 0,
        message: choice.stock === 0 ? 'Out of stock!' : `Only ${choice.stock} left in stock.`,
      });
    if (same) same.quantity = total;
    else {
      // Price and stock are copied from the choice here, and later cart answers use these copies.
      // A new line starts ticked.
      const line: CartLine = {
        id: newLineId(state),
        productId: product.id,
        variant: choice.variant,
        color: choice.color,
        quantity,
        price: choice.price,
        stock: choice.stock,
        variationIndexes: choice.indexes,
        checked: true,
      };
      lines.push(line);
    }
    // Needed for an owner's first item, when the array is not in the store yet.
    store.carts.set(owner, lines);
    return c.json({ status: 1, message: 'Successfully added!' });
  });

  app.post('/api/v1/cart/update', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    // The key must be the numeric line id, as the comparison is strict. Searching only the owner's
    // lines keeps other carts out of reach.
    const line = linesOf(owner).find((l) => l.id === body.key);
    if (!line) return errors(c, 404, 'key', 'This item is no longer in your cart.');
    const quantity = wholeFrom(body.quantity, 1);
    if (quantity === null) return errors(c, 403, 'quantity', 'The quantity must be a whole number from 1.');
    const minimum = Number(catalogueOf(state).byId.get(line.productId)!.row.minimum_order_qty);
    // The quantity sent replaces the old one instead of adding to it, so it is tested directly
    // against the minimum and the stock.
    if (quantity < minimum) return errors(c, 403, 'quantity', `The minimum order quantity is ${minimum}.`);
    if (line.stock !== null && quantity > line.stock)
      return errors(c, 403, 'quantity', `Only ${line.stock} left in stock.`);
    line.quantity = quantity;
    return c.json({ status: 1, qty: quantity, message: 'Quantity updated.' });
  });

  app.post('/api/v1/cart/remove', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    const store = cartStore(state);
    const lines = linesOf(owner);
    const at = lines.findIndex((l) => l.id === body.key);
    if (at < 0) return errors(c, 404, 'key', 'This item is no longer in your cart.');
    const [gone] = lines.splice(at, 1);
    // The line's id is released together with the line, so lineIds does not keep an id whose line
    // was removed here.
    store.lineIds.delete(gone!.id);
    return c.json({ message: 'Item removed from your cart.' });
  });

  // Selection names lines by id; a guest's lines are found by their ids alone.
  app.post('/api/v1/cart/select-cart-items', async (c) => {
    const body = await jsonBody(c);
    const ids =
      Array.isArray(body.ids) && body.ids.every((i) => Number.isInteger(i)) ? (body.ids as number[]) : null;
    // An empty list passes the whole-number test above, so its length is checked separately.
    if (!ids || ids.length === 0) return errors(c, 403, 'ids', 'Choose at least one item.');
    if (body.action !== 'checked' && body.action !== 'unchecked')
      return errors(c, 403, 'action', 'The action must be "checked" or "unchecked".');
    let owners: string[];
    if (bearerToken(c) !== null) {
      const customer = customerOf(c, state);
      if (!customer) return errors(c, 401, 'auth-001', 'Unauthenticated.');
      owners = [customerOwner(customer.id)];
    } else {
      owners = [...cartStore(state).carts.keys()].filter((o) => o.startsWith('guest:'));
    }
    const lines = owners.flatMap((o) => linesOf(o)).filter((l) => ids.includes(l.id));
    // Ids that match no line are passed over as long as at least one does.
    if (lines.length === 0) return errors(c, 404, 'ids', 'These items are no longer in your cart.');
    for (const line of lines) line.checked = body.action === 'checked';
    return c.json({ message: body.action === 'checked' ? 'Items selected.' : 'Items unselected.' });
  });

  // The shipping methods a seller offers, and the ones chosen for a cart.
  app.get('/api/v1/shipping-method/by-seller/:id/:type', (c) => {
    const offer = offerOf(catalogueOf(state), {
      sellerId: Number(c.req.param('id')),
      sellerIs: c.req.param('type'),
    });
    if (!offer) return errors(c, 404, 'seller', 'Seller not found.');
    return c.json(offer.rows);
  });

  app.get('/api/v1/shipping-method/chosen', (c) => {
    const owner = ownerOf(c, state, c.req.query('guest_id'));
    if (owner instanceof Response) return owner;
    const rows = cartRows(state, owner);
    const groups = new Set(rows.map((r) => r.cart_group_id as string));
    // Removing lines does not delete a chosen method, so choices whose group has left the cart are
    // filtered out here. The choice for the whole cart shows while the cart has any line.
    const chosen = (cartStore(state).chosen.get(owner) ?? []).filter(
      (m) => (m.cartGroupId === allCartGroup && rows.length > 0) || groups.has(m.cartGroupId),
    );
    // The is_check_item_exist flag is 1 when a ticked line falls under the choice: any ticked line
    // for the whole cart, otherwise one of the same group.
    return c.json(
      chosen.map((m) => ({
        id: m.id,
        cart_group_id: m.cartGroupId,
        shipping_method_id: m.methodId,
        shipping_cost: m.cost,
        created_at: m.createdAt,
        updated_at: m.updatedAt,
        is_check_item_exist: rows.some(
          (r) => r.is_checked === 1 && (m.cartGroupId === allCartGroup || r.cart_group_id === m.cartGroupId),
        )
          ? 1
          : 0,
        shipping_method_type_id: m.typeId,
      })),
    );
  });

  app.post('/api/v1/shipping-method/choose-for-order', async (c) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, state, body.guest_id);
    if (owner instanceof Response) return owner;
    const groupId = typeof body.cart_group_id === 'string' ? body.cart_group_id : '';
    const catalogue = catalogueOf(state);
    let key: SellerKey | null = null;
    // The whole cart has no single seller, so its methods come from the admin offer.
    if (groupId === allCartGroup) key = { sellerId: 1, sellerIs: 'admin' };
    else {
      // The group id is compared with those built from the owner's own lines, so a group without
      // items in this cart is not found.
      const line = linesOf(owner).find(
        (l) => groupIdOf(owner, sellerKeyOf(catalogue.byId.get(l.productId)!)) === groupId,
      );
      if (line) key = sellerKeyOf(catalogue.byId.get(line.productId)!);
    }
    if (!key) return errors(c, 404, 'cart_group_id', 'This shop has no items in your cart.');
    const offer = offerOf(catalogue, key)!;
    const method = offer.methods.find((m) => m.id === body.id);
    if (!method) return errors(c, 403, 'id', 'This shipping method is not offered for this shop.');
    const typeId = typeof body.shipping_method_type_id === 'number' ? body.shipping_method_type_id : 0;
    // Null means the method needs no further pick; otherwise it is the list from which a showroom
    // or company must come.
    const picks =
      method.pick === 'showroom' ? offer.showrooms : method.pick === 'company' ? offer.companies : null;
    // An empty list asks for nothing, since there would be no valid pick to send.
    if (picks && picks.length > 0 && !picks.some((p) => p.id === typeId))
      return errors(
        c,
        403,
        'shipping_method_type_id',
        `Please choose one of the ${method.pick === 'showroom' ? 'showrooms' : 'shipping companies'}.`,
      );
    const store = cartStore(state);
    // Drops the earlier choice for this group, so each group has at most one and the new one
    // replaces it.
    const list = (store.chosen.get(owner) ?? []).filter((m) => m.cartGroupId !== groupId);
    const now = new Date().toISOString();
    // The cost is copied at the moment of choosing, and cartRows reports this copy as the saving
    // once free delivery is earned.
    list.push({
      id: store.nextChosenId++,
      cartGroupId: groupId,
      methodId: method.id,
      typeId: picks ? typeId : 0,
      cost: method.cost,
      createdAt: now,
      updatedAt: now,
    });
    // The filter above made a new array, so the choice is lost unless that array is stored.
    store.chosen.set(owner, list);
    return c.json({ message: 'Shipping method updated.' });
  });
};
