/*
 * Answers product searches and the name suggestions shown while typing. Each input goes through a
 * small parser that returns either a clean value or a Refusal; the handler runs the parsers first,
 * and refused turns the first Refusal into a 400 answer. The casts to string and number further
 * down depend on that step having passed. Matching, sorting and paging then work on fresh arrays
 * filtered from the catalogue, and nothing is stored between requests.
 */
import type { Context } from 'hono';

import { bearerToken, errors, jsonBody } from '../http';
import type { SeedProduct } from '../seed/catalogue';
import { catalogueOf, newestFirst } from './products';
import type { RouteModule } from './index';

const PAGE_LIMIT_MAX = 100;
const SUGGESTION_LIMIT_MAX = 50;
/**
 * Whole groups of four, with padding required: "YWJj" and "YQ==" pass, while "YQ" and the URL-safe
 * characters "-" and "_" do not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Case and accents do not affect the order. Equal names fall back to the id, so the order is fixed
 * and products do not move between pages.
 */
const byName = (a: SeedProduct, b: SeedProduct) =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.id - b.id;

/** The orders "sort_by" names; none means the latest first. */
export const searchSorts: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  latest: newestFirst,
  'a-z': byName,
  'z-a': (a, b) => byName(b, a),
  'low-high': (a, b) => a.unitPrice - b.unitPrice || a.id - b.id,
  'high-low': (a, b) => b.unitPrice - a.unitPrice || a.id - b.id,
};

/** A refused field: its key and the message of the "errors" answer. */
class Refusal {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

/**
 * Zero, false and texts of spaces are not blank and go on to the field's own check.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** "search": standard Base64 of UTF-8 text. */
function searchText(value: unknown): string | Refusal {
  if (isBlank(value)) return '';
  // The pattern is tested first because Buffer.from skips invalid Base64 characters instead of
  // failing.
  if (typeof value !== 'string' || !BASE64.test(value))
    return new Refusal('search', 'The search text must be Base64.');
  const text = Buffer.from(value, 'base64').toString('utf8');
  // Decoding replaces invalid byte sequences with U+FFFD, so its presence marks bad input. A text
  // that itself contains that character is refused too.
  if (text.includes('\uFFFD')) return new Refusal('search', 'The search text must be UTF-8.');
  return text;
}

/** "category" and "brand": a text holding a JSON array of ids, such as "[3,12]". */
function idList(key: string, value: unknown): number[] | Refusal {
  if (isBlank(value)) return [];
  // A real array in the JSON body is accepted as well as a text holding one.
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
  }
  // One bad id refuses the whole list: "[3,0]" and "[3,1.5]" fail. An empty array passes and later
  // filters nothing.
  if (Array.isArray(parsed) && parsed.every((id) => Number.isInteger(id) && (id as number) > 0))
    return parsed as number[];
  return new Refusal(key, `"${key}" must be a JSON array of ids.`);
}

/** "price_min" and "price_max": a decimal number (as text or number), or none. */
function price(key: string, value: unknown): number | null | Refusal {
  if (isBlank(value)) return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  // The test for spaces is needed because Number("") is 0, which would turn a text of spaces into
  // a price of zero.
  if ((typeof value === 'string' && value.trim() === '') || !Number.isFinite(n) || n < 0)
    return new Refusal(key, `"${key}" must be a price from 0.`);
  return n;
}

/** A whole number from 1 (as text or number), its default when missing. */
function count(
  key: string,
  value: unknown,
  fallback: number,
  max: number,
  message: string,
): number | Refusal {
  if (isBlank(value)) return fallback;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Signs, fractions, exponents and surrounding spaces fail here; zero passes the pattern and is
  // stopped by the range check below.
  if (!/^\d+$/.test(text)) return new Refusal(key, message);
  const n = Number(text);
  return n >= 1 && n <= max ? n : new Refusal(key, message);
}

/** Every word of the text appears in the name (ignoring case). */
function matchesWords(text: string): (p: SeedProduct) => boolean {
  // Words match as parts of the name in any order, so "sho red" finds "Red Shoes". A text without
  // words leaves an empty list, for which every() is true, and so matches all products.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return (p) => {
    const name = p.name.toLowerCase();
    return words.every((w) => name.includes(w));
  };
}

function refused(c: Context, ...values: unknown[]): Response | null {
  // The order of the arguments decides which refusal is reported when several fields are wrong.
  const refusal = values.find((v): v is Refusal => v instanceof Refusal);
  return refusal ? errors(c, 400, refusal.code, refusal.message) : null;
}

export const searchRoutes: RouteModule = (app, state) => {
  // Search with filters: text, categories (any level), brands, price range, sort, pages from 1.
  app.post('/api/v1/products/filter', async (c) => {
    const body = await jsonBody(c);
    if (isBlank(body.guest_id) && bearerToken(c) === null)
      return errors(c, 403, 'guest_id', 'A guest id or a sign-in is required.');
    const text = searchText(body.search);
    const categories = idList('category', body.category);
    const brands = idList('brand', body.brand);
    const min = price('price_min', body.price_min);
    const max = price('price_max', body.price_max);
    const sortKey = isBlank(body.sort_by) ? 'latest' : body.sort_by;
    // Object.hasOwn keeps inherited names such as "toString" from being taken for a sort.
    const sort =
      typeof sortKey === 'string' && Object.hasOwn(searchSorts, sortKey) ? searchSorts[sortKey] : null;
    const limit = count(
      'limit',
      body.limit,
      10,
      PAGE_LIMIT_MAX,
      `The limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}.`,
    );
    const page = count(
      'offset',
      body.offset,
      1,
      Number.MAX_SAFE_INTEGER,
      'The offset must be a page number from 1.',
    );
    const refusal = refused(c, text, categories, brands, min, max, limit, page);
    if (refusal) return refusal;
    // Tested after the parsed fields, so a bad limit is reported before an unknown sort.
    if (!sort) return errors(c, 400, 'sort_by', `Unknown sort "${String(sortKey)}".`);
    const low = min as number | null;
    const high = max as number | null;
    if (low !== null && high !== null && low > high)
      return errors(c, 400, 'price_min', 'The lowest price is above the highest.');

    // Sets make repeated ids harmless. Within one filter any id suffices; text, category and brand
    // must all match.
    const inCategory = new Set(categories as number[]);
    const ofBrand = new Set(brands as number[]);
    const named = matchesWords(text as string);
    // The price bounds offered are those of the matches before the price range narrows them.
    const matches = catalogueOf(state).products.filter(
      (p) =>
        named(p) &&
        (inCategory.size === 0 || p.categoryPath.some((id) => inCategory.has(id))) &&
        (ofBrand.size === 0 || ofBrand.has(p.brandId)),
    );
    const prices = matches.map((p) => p.unitPrice);
    // The filter yields a new array, so sorting in place leaves matches alone.
    const found = matches
      .filter((p) => (low === null || p.unitPrice >= low) && (high === null || p.unitPrice <= high))
      .sort(sort);
    const size = limit as number;
    // "offset" is a page number, not a count of items to skip: page 3 with a limit of 10 starts at
    // index 20 and returns items 20 to 29. A page beyond the end gives an empty list with the
    // total unchanged.
    const start = ((page as number) - 1) * size;
    return c.json({
      total_size: found.length,
      limit: String(size),
      offset: String(page),
      min_price: prices.length > 0 ? Math.min(...prices) : null,
      max_price: prices.length > 0 ? Math.max(...prices) : null,
      products: found.slice(start, start + size).map((p) => p.row),
    });
  });

  // Names for the search field while typing: the most searched matches first.
  app.get('/api/v1/products/suggestion-product', (c) => {
    if (isBlank(c.req.query('guest_id')) && bearerToken(c) === null)
      return errors(c, 403, 'guest_id', 'A guest id or a sign-in is required.');
    const limit = count(
      'limit',
      c.req.query('limit'),
      10,
      SUGGESTION_LIMIT_MAX,
      `The limit must be a whole number from 1 to ${SUGGESTION_LIMIT_MAX}.`,
    );
    const page = count(
      'offset',
      c.req.query('offset'),
      1,
      Number.MAX_SAFE_INTEGER,
      'The offset must be a page number from 1.',
    );
    const refusal = refused(c, limit, page);
    if (refusal) return refusal;
    // Here the name is plain text, not Base64, and is matched as one piece: "red sho" must appear
    // in the product name as it stands.
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const found =
      name === ''
        ? []
        : catalogueOf(state)
            .products.filter((p) => p.name.toLowerCase().includes(name))
            .sort((a, b) => b.searchCount - a.searchCount || a.id - b.id);
    const start = ((page as number) - 1) * (limit as number);
    return c.json({
      products: found.slice(start, start + (limit as number)).map((p) => ({ id: p.id, name: p.name })),
    });
  });
};
