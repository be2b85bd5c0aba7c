/*
 * Builds the demo shop's data: a category tree, brands, sellers and products, plus the JSON rows
 * the routes send. buildCatalogue numbers the categories, flattens them to leaves and deals
 * products over those leaves in turn, drawing names, prices, stock and ratings from one seeded
 * generator. The same arguments therefore give the same result, and the order of the draws is part
 * of that. The current day matters just for the sellers' vacation dates; product dates hang on a
 * fixed moment. Ids come from list positions, so reordering a constant list renumbers what is
 * built from it.
 */
import { SeededRandom } from './random';

/** The back-end's JSON rows, as the routes send them. */
export type Row = Record<string, unknown>;

/**
 * One node of the three-level tree; categoryRow turns it into the JSON shape.
 */
export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  icon: string;
  /**
   * 0 for a top category, which has no parent.
   */
  parentId: number;
  /** 0 for a top category, 1 for a sub-category, 2 below that. */
  position: number;
  /**
   * 1 for the first four top categories and 0 for the others and for lower levels.
   */
  homeStatus: number;
  /**
   * Counts from 1 among the top categories; lower levels have 0.
   */
  priority: number;
  children: SeedCategory[];
}

export interface SeedBrand {
  id: number;
  name: string;
  image: string;
}

/**
 * The id is also the seller's index in the sellers array, and lookups such as sellers[sellerId]
 * rely on that.
 */
export interface SeedSeller {
  /** 0 is the in-house shop. */
  id: number;
  name: string;
  shopName: string;
  shopSlug: string;
  image: string;
  banner: string;
  /** The shop's opening state (the in-house shop's comes from the configuration). */
  shopState: ShopState;
  /** The shop's own opening keys, as the back-end sends them. */
  opening: Row;
}

/**
 * Typed fields for sorting and filtering in code, next to the finished row. Both are filled from
 * the same values, so a later change to one has to be made in the other. Order and search counts
 * exist only as typed fields.
 */
export interface SeedProduct {
  id: number;
  slug: string;
  name: string;
  /**
   * 0 for the in-house shop, although the row then says user_id 1 with added_by "admin".
   */
  sellerId: number;
  brandId: number;
  /** Top, sub and sub-sub category ids. */
  categoryPath: [number, number, number];
  unitPrice: number;
  /**
   * Percentage points or an amount of money, depending on discountType; 0 means no discount, and
   * the type is still set.
   */
  discount: number;
  discountType: 'flat' | 'percent';
  /**
   * Equals the sum of the variations' quantities where there are any. Digital products have 0, so
   * 0 alone doesn't mean sold out.
   */
  currentStock: number;
  featured: boolean;
  createdAt: string;
  /**
   * 0 without reviews, otherwise between 3 and 5.
   */
  averageRating: number;
  reviewsCount: number;
  orderCount: number;
  searchCount: number;
  wishListCount: number;
  /** The JSON row every product list sends. */
  row: Row;
}

/**
 * The byId map holds the same objects as the products array, so a change made through one shows in
 * the other.
 */
export interface Catalogue {
  categories: SeedCategory[];
  brands: SeedBrand[];
  sellers: SeedSeller[];
  products: SeedProduct[];
  byId: Map<number, SeedProduct>;
}

const STAMP = '2026-01-15T09:00:00.000000Z';
/**
 * Product dates count back from this fixed moment instead of the clock, which keeps them equal on
 * each start.
 */
const NOW = Date.parse('2026-01-15T09:00:00Z');
const DAY = 86_400_000;

/**
 * "Home & Kitchen" becomes "home-and-kitchen". The "&" has to be replaced before the general step,
 * which would turn it into a dash. Runs collapse to a single dash, so trimming one at each end is
 * enough.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Top category, its sub-categories and their sub-sub-categories, with the nouns of their products. */
const TREE: [string, [string, [string, string[]][]][]][] = [
  [
    'Electronics',
    [
      [
        'Phones',
        [
          ['Smartphones', ['Smartphone', 'Phone']],
          ['Phone accessories', ['Charger', 'Phone case', 'Power bank']],
        ],
      ],
      [
        'Computers',
        [
          ['Laptops', ['Laptop', 'Notebook']],
          ['Monitors', ['Monitor', 'Display']],
        ],
      ],
      [
        'Audio',
        [
          ['Headphones', ['Headphones', 'Earbuds']],
          ['Speakers', ['Speaker', 'Soundbar']],
        ],
      ],
    ],
  ],
  [
    'Fashion',
    [
      [
        'Women',
        [
          ['Dresses', ['Dress', 'Maxi dress']],
          ['Tops', ['Blouse', 'Top']],
        ],
      ],
      [
        'Men',
        [
          ['Shirts', ['Shirt', 'Polo']],
          ['Trousers', ['Chinos', 'Jeans']],
        ],
      ],
      [
        'Shoes',
        [
          ['Sneakers', ['Sneakers', 'Trainers']],
          ['Boots', ['Boots', 'Ankle boots']],
        ],
      ],
    ],
  ],
  [
    'Home & Kitchen',
    [
      [
        'Kitchen',
        [
          ['Cookware', ['Frying pan', 'Saucepan']],
          ['Utensils', ['Knife set', 'Spatula set']],
        ],
      ],
      [
        'Furniture',
        [
          ['Chairs', ['Chair', 'Stool']],
          ['Tables', ['Coffee table', 'Side table']],
        ],
      ],
      [
        'Decor',
        [
          ['Lamps', ['Desk lamp', 'Floor lamp']],
          ['Rugs', ['Rug', 'Runner']],
        ],
      ],
    ],
  ],
  [
    'Beauty',
    [
      [
        'Skincare',
        [
          ['Creams', ['Face cream', 'Hand cream']],
          ['Serums', ['Serum', 'Face oil']],
        ],
      ],
      [
        'Makeup',
        [
          ['Lipstick', ['Lipstick', 'Lip gloss']],
          ['Foundation', ['Foundation', 'Concealer']],
        ],
      ],
      [
        'Fragrance',
        [
          ['Perfume', ['Eau de parfum', 'Perfume']],
          ['Body mist', ['Body mist', 'Body spray']],
        ],
      ],
    ],
  ],
  [
    'Sports',
    [
      [
        'Fitness',
        [
          ['Weights', ['Dumbbells', 'Kettlebell']],
          ['Mats', ['Yoga mat', 'Exercise mat']],
        ],
      ],
      [
        'Outdoor',
        [
          ['Tents', ['Tent', 'Shelter']],
          ['Backpacks', ['Backpack', 'Daypack']],
        ],
      ],
      [
        'Cycling',
        [
          ['Bikes', ['City bike', 'Mountain bike']],
          ['Helmets', ['Helmet', 'Bike helmet']],
        ],
      ],
    ],
  ],
  [
    'Toys',
    [
      [
        'Baby',
        [
          ['Rattles', ['Rattle', 'Teether']],
          ['Soft toys', ['Teddy bear', 'Plush fox']],
        ],
      ],
      [
        'Games',
        [
          ['Board games', ['Board game', 'Card game']],
          ['Puzzles', ['Jigsaw puzzle', 'Puzzle cube']],
        ],
      ],
      [
        'Building',
        [
          ['Blocks', ['Block set', 'Brick box']],
          ['Kits', ['Robot kit', 'Model kit']],
        ],
      ],
    ],
  ],
  [
    'Books',
    [
      [
        'Fiction',
        [
          ['Novels', ['Novel', 'Thriller']],
          ['Short stories', ['Story collection', 'Anthology']],
        ],
      ],
      [
        'Learning',
        [
          ['Languages', ['Arabic course', 'French course']],
          ['Science', ['Science guide', 'Physics primer']],
        ],
      ],
      [
        'Kids',
        [
          ['Picture books', ['Picture book', 'Bedtime stories']],
          ['Comics', ['Comic', 'Graphic novel']],
        ],
      ],
    ],
  ],
  [
    'Groceries',
    [
      [
        'Pantry',
        [
          ['Rice', ['Basmati rice', 'Jasmine rice']],
          ['Pasta', ['Spaghetti', 'Penne']],
        ],
      ],
      [
        'Drinks',
        [
          ['Coffee', ['Coffee beans', 'Ground coffee']],
          ['Tea', ['Green tea', 'Black tea']],
        ],
      ],
      [
        'Snacks',
        [
          ['Nuts', ['Mixed nuts', 'Pistachios']],
          ['Chocolate', ['Dark chocolate', 'Milk chocolate']],
        ],
      ],
    ],
  ],
];

/** Price range of each top category, in the base currency. */
const PRICES: Record<string, [number, number]> = {
  Electronics: [25, 1400],
  Fashion: [12, 160],
  'Home & Kitchen': [8, 450],
  Beauty: [6, 120],
  Sports: [10, 900],
  Toys: [5, 90],
  Books: [4, 45],
  Groceries: [2, 30],
};

/** Narrower ranges where a top category spans cheap and dear goods. */
const LEAF_PRICES: Record<string, [number, number]> = {
  Smartphones: [120, 1300],
  'Phone accessories': [5, 60],
  Laptops: [350, 2200],
  Monitors: [90, 900],
  Headphones: [15, 350],
  Speakers: [20, 500],
  Cookware: [15, 180],
  Utensils: [6, 60],
  Chairs: [35, 400],
  Tables: [45, 600],
  Lamps: [15, 180],
  Rugs: [25, 350],
  Weights: [10, 150],
  Mats: [8, 60],
  Tents: [60, 500],
  Backpacks: [20, 180],
  Bikes: [180, 1200],
  Helmets: [20, 120],
};

/**
 * A brand's id is its position plus 1, and products pick from this list at random, so inserting a
 * name changes ids and products alike.
 */
const BRANDS = [
  'Lumo',
  'Northwind',
  'Cedar & Co',
  'Voltix',
  'Marea',
  'Atlas Gear',
  'Petal',
  'Kinetic',
  'Orchard',
  'Halcyon',
  'Byblos',
  'Nilewave',
  'Damask',
  'Quill',
  'Tidewell',
];

/**
 * Pairs of the seller's name and the shop's name. The position is the seller id, so the in-house
 * shop must stay first.
 */
const SELLERS: [string, string][] = [
  ['Penwick', 'Penwick Mall'],
  ['Rania Haddad', 'Cedar Corner'],
  ['Omar Khalil', 'Nile Gadgets'],
  ['Lina Saab', 'Beirut Style House'],
  ['Karim Mansour', 'Damascus Home Goods'],
  ['Yara Fares', 'Glow Beauty Bar'],
  ['Samir Aziz', 'Summit Sports'],
  ['Nour Hamdan', 'Little Steps Toys'],
  ['Fadi Nasser', 'Page & Ink Books'],
  ['Hana Youssef', 'Olive Pantry'],
  ['Tarek Barakat', 'Tech Souk'],
  ['Maya Ghanem', 'Urban Threads'],
  ['Ziad Rahme', 'Harbor Electronics'],
  ['Dina Saleh', 'Jasmine Boutique'],
  ['Walid Issa', 'Mountain Outfitters'],
  ['Rima Khoury', 'Byblos Ceramics'],
  ['Elie Daher', 'Cairo Kitchenware'],
  ['Salma Nour', 'Rose Water Cosmetics'],
  ['Bassam Hijazi', 'Old Town Books'],
  ['Layal Haidar', 'Kids Corner Beirut'],
  ['Joseph Tannous', 'Phoenicia Sports'],
  ['Mona Farid', 'Golden Spice Market'],
  ['Hadi Chami', 'Gadget Garden'],
  ['Nadine Sfeir', 'Linen & Loom'],
  ['Khaled Amin', 'Delta Furniture'],
  ['Reem Aoun', 'Pearl Fragrances'],
  ['Georges Akl', 'Cedar Cycle Works'],
];

/** The opening state a seller's shop is seeded in; dates count from the day the back-end starts. */
export type ShopState =
  | 'open'
  | 'vacation_now'
  | 'vacation_ends_today'
  | 'vacation_ended_yesterday'
  | 'vacation_without_end'
  | 'temporarily_closed';

/** Four open shops, then one of each closed state, over and over. */
const SHOP_STATE_CYCLE: ShopState[] = [
  'open',
  'open',
  'open',
  'open',
  'vacation_now',
  'vacation_ends_today',
  'vacation_ended_yesterday',
  'vacation_without_end',
  'temporarily_closed',
];

/**
 * Middle word of a product name, between the brand and the noun.
 */
const ADJECTIVES = [
  'Classic',
  'Urban',
  'Compact',
  'Deluxe',
  'Everyday',
  'Pro',
  'Eco',
  'Soft',
  'Bold',
  'Smart',
  'Vintage',
  'Aero',
];

/**
 * The name goes into variation types and the code into the row's "colors" list.
 */
const COLORS: [string, string][] = [
  ['Black', '#000000'],
  ['White', '#FFFFFF'],
  ['Red', '#FF0000'],
  ['Navy Blue', '#000080'],
  ['Olive', '#808000'],
  ['Teal', '#008080'],
  ['Coral', '#FF7F50'],
  ['Silver', '#C0C0C0'],
];

const SIZES = ['S', 'M', 'L', 'XL'];
/**
 * Used for the "Shoes" sub-category in place of the letter sizes that the rest of Fashion gets.
 */
const SHOE_SIZES = ['39', '40', '41', '42', '43'];
const STORAGE = ['64GB', '128GB', '256GB'];

/**
 * Ids depend on the walk order: the eight top categories take 1 to 8 first, then each sub-category
 * is followed directly by its own leaves. Phones is 9, Smartphones 10, Phone accessories 11 and
 * Computers 12.
 */
function buildCategories(): SeedCategory[] {
  let nextId = 1;
  // A separate first pass gives the top categories consecutive ids, which the choice of sellers in
  // buildCatalogue counts on.
  const tops: SeedCategory[] = TREE.map(([name], i) => ({
    id: nextId++,
    name,
    slug: slugOf(name),
    icon: `${slugOf(name)}.png`,
    parentId: 0,
    position: 0,
    homeStatus: i < 4 ? 1 : 0,
    priority: i + 1,
    children: [],
  }));
  TREE.forEach(([, subs], i) => {
    for (const [subName, leaves] of subs) {
      // The slug carries the parent's name, as in "electronics-phones", so equal names under
      // different parents stay apart. The icon uses the plain name.
      const sub: SeedCategory = {
        id: nextId++,
        name: subName,
        slug: slugOf(`${tops[i]!.name} ${subName}`),
        icon: `${slugOf(subName)}.png`,
        parentId: tops[i]!.id,
        position: 1,
        homeStatus: 0,
        priority: 0,
        children: [],
      };
      tops[i]!.children.push(sub);
      for (const [leafName] of leaves) {
        // Leaves keep an empty children list, which is where categoryRow's recursion ends.
        sub.children.push({
          id: nextId++,
          name: leafName,
          slug: slugOf(`${subName} ${leafName}`),
          icon: `${slugOf(leafName)}.png`,
          parentId: sub.id,
          position: 2,
          homeStatus: 0,
          priority: 0,
          children: [],
        });
      }
    }
  });
  return tops;
}

/**
 * Rounds to two decimals, clearing the long fractions that multiplying prices produces.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/** The local day `offset` days from `from`, as "yyyy-mm-dd". */
export function dayText(from: Date, offset: number): string {
  // The Date constructor carries day overflow into the next or previous month: 30 January plus 3
  // gives 2 February, and day 0 is the last of the month before.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses local date parts, because toISOString would convert to UTC and could show a neighbouring
  // day. Months count from 0, hence the plus 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The shop keys of one opening state, relative to `today`. */
export function openingOf(state: ShopState, today: Date): Row {
  const day = (offset: number) => dayText(today, offset);
  // The base for every state, with no vacation and no closure in it. Each case overrides just what
  // differs, so all four keys are present in each answer.
  const closed = {
    vacation_start_date: null,
    vacation_end_date: null,
    vacation_status: 0,
    temporary_close: 0,
  };
  // There is no default branch, so a new ShopState needs its own case here.
  switch (state) {
    case 'open':
      return closed;
    case 'vacation_now':
      // With today at 15 January this runs from the 13th to the 18th.
      return { ...closed, vacation_status: 1, vacation_start_date: day(-2), vacation_end_date: day(3) };
    case 'vacation_ends_today':
      // Offset 0 makes today the last vacation day, the boundary for code that compares dates.
      return { ...closed, vacation_status: 1, vacation_start_date: day(-5), vacation_end_date: day(0) };
    case 'vacation_ended_yesterday':
      // The status stays 1 although the end has passed, so a reader has to compare the dates and
      // not trust the flag alone.
      return { ...closed, vacation_status: 1, vacation_start_date: day(-6), vacation_end_date: day(-1) };
    case 'vacation_without_end':
      // The end date stays null, meaning the vacation has started and has no known end.
      return { ...closed, vacation_status: 1, vacation_start_date: day(-1) };
    case 'temporarily_closed':
      return { ...closed, temporary_close: 1 };
  }
}

/** The variation "type" of a colour and option values: joined by "-", without blanks. */
export function variationType(colour: string | null, values: readonly string[]): string {
  // "Navy Blue" with "64GB" gives "NavyBlue-64GB", and a null colour with "500g" gives "500g".
  // Blanks inside a value vanish as well, so code that looks up a variation should build its key
  // through this function.
  return [colour, ...values.map((v) => v.trim())]
    .filter((x): x is string => x !== null)
    .join('-')
    .replace(/ /g, '');
}

/** The catalogue; the same on every start. */
export function buildCatalogue(productCount = 336, today: Date = new Date()): Catalogue {
  // One generator serves the whole build, so adding, removing or moving a single draw changes
  // everything drawn after it.
  const random = new SeededRandom(20260115);
  const categories = buildCategories();
  const brands: SeedBrand[] = BRANDS.map((name, i) => ({ id: i + 1, name, image: `${slugOf(name)}.png` }));
  // Seller 0 is always open. The others walk the nine-step cycle from its start: sellers 1 to 4
  // are open, 5 is on vacation, 9 is temporarily closed and 10 is open again.
  const sellers: SeedSeller[] = SELLERS.map(([name, shopName], id) => ({
    id,
    name,
    shopName,
    shopSlug: slugOf(shopName),
    image: `${slugOf(shopName)}.png`,
    banner: `${slugOf(shopName)}-banner.png`,
    shopState: id === 0 ? 'open' : SHOP_STATE_CYCLE[(id - 1) % SHOP_STATE_CYCLE.length]!,
    opening: openingOf(id === 0 ? 'open' : SHOP_STATE_CYCLE[(id - 1) % SHOP_STATE_CYCLE.length]!, today),
  }));
  // The tree as a flat list, with each leaf keeping its parents and nouns. The nouns are found by
  // the same three indexes in TREE, which works because buildCategories keeps TREE's order.
  const leaves: { top: SeedCategory; sub: SeedCategory; leaf: SeedCategory; nouns: string[] }[] = [];
  categories.forEach((top, t) =>
    top.children.forEach((sub, s) =>
      sub.children.forEach((leaf, l) => leaves.push({ top, sub, leaf, nouns: TREE[t]![1][s]![1][l]![1] })),
    ),
  );

  const products: SeedProduct[] = [];
  const usedNames = new Set<string>();
  for (let i = 0; i < productCount; i++) {
    const id = i + 1;
    // Products go round the 48 leaves in turn, so products 1 and 49 are both smartphones and the
    // default 336 gives each leaf 7.
    const { top, sub, leaf, nouns } = leaves[i % leaves.length]!;
    const brand = random.pick(brands);
    // The in-house shop sells across the board; each seller mostly in its own field.
    const shops = sellers.length - 1;
    // Spreads the top categories over the 26 sellers besides the in-house shop: Electronics starts
    // at offset 0, Fashion at floor(22 / 7) = 3 and Groceries at 22. Subtracting 4 leaves room for
    // the random step added next.
    const first = Math.floor(((top.id - 1) * (shops - 4)) / (TREE.length - 1));
    // The plus 1 skips the in-house shop, so Fashion begins at seller 4. The second draw happens
    // only when the first one doesn't choose the in-house shop.
    const sellerId = random.chance(0.2) ? 0 : 1 + ((first + random.int(0, 3)) % shops);
    let name = `${brand.name} ${random.pick(ADJECTIVES)} ${random.pick(nouns)}`;
    // A repeated name first gets a random number; if that is taken too, the next line adds the
    // product id, which no other product has.
    if (usedNames.has(name)) name = `${name} ${random.int(2, 9)}`;
    if (usedNames.has(name)) name = `${name} No. ${id}`;
    usedNames.add(name);
    // Ending in the id keeps slugs unique even where two names reduce to the same text.
    const slug = `${slugOf(name)}-${id}`;
    // The leaf's own range wins; Dresses has none and falls back to Fashion's 12 to 160.
    const [low, high] = LEAF_PRICES[leaf.name] ?? PRICES[top.name]!;
    // Multiplying two draws pulls prices towards the low end: two draws of 0.5 in the range 120 to
    // 1300 give 120 + 0.25 × 1180 = 415.
    const unitPrice = money(low + random.next() * random.next() * (high - low));
    // The draw happens only for books, as the test on the name comes first.
    const isDigital = top.name === 'Books' && random.chance(0.35);

    const discounted = random.chance(0.45);
    const discountType: 'flat' | 'percent' = random.chance(0.5) ? 'flat' : 'percent';
    // A flat discount is a share of the price in whole units, at least 1: 10 % of 40 is 4, while 5
    // % of 4.20 rounds to 0 and becomes 1. The lowest price range starts at 2, so the discount
    // stays below the price.
    const discount = !discounted
      ? 0
      : discountType === 'percent'
        ? random.pick([5, 10, 15, 20, 25, 30, 40])
        : money(Math.max(1, Math.round(unitPrice * random.pick([0.05, 0.1, 0.15, 0.2]))));

    const colors =
      !isDigital &&
      ['Fashion', 'Electronics', 'Home & Kitchen', 'Sports'].includes(top.name) &&
      random.chance(0.7)
        ? random.sample(COLORS, random.int(1, 3))
        : [];
    // Title and options are set together or not at all; the row's attributes and choice_options
    // follow from the title.
    let choiceTitle: string | null = null;
    let options: string[] = [];
    // Has to come before the Fashion test, since Shoes lies under Fashion and would otherwise get
    // letter sizes.
    if (sub.name === 'Shoes') [choiceTitle, options] = ['Size', random.sample(SHOE_SIZES, random.int(2, 4))];
    else if (top.name === 'Fashion')
      [choiceTitle, options] = ['Size', random.sample(SIZES, random.int(2, 4))];
    else if (leaf.name === 'Smartphones' || leaf.name === 'Laptops')
      [choiceTitle, options] = ['Storage', random.sample(STORAGE, 2)];
    else if (top.name === 'Groceries' && random.chance(0.5))
      [choiceTitle, options] = ['Weight', ['500g', '1kg']];

    const variation: Row[] = [];
    // A list holding a single null lets the loops below run once for a missing dimension, so
    // products with just colours or just options need no code of their own.
    const colourNames = colors.length > 0 ? colors.map(([n]) => n) : [null];
    const optionNames = options.length > 0 ? options : [null];
    // Two colours and three sizes give six variations; a product with neither keeps an empty list.
    if (colors.length > 0 || options.length > 0) {
      for (const c of colourNames) {
        optionNames.forEach((o, k) => {
          const type = variationType(c, o === null ? [] : [o]);
          // Each further option adds a step of 8 % of the price, rounded and at least 1: a price
          // of 50 gives 50, 54 and 58. The colour doesn't affect the price.
          variation.push({
            type,
            price: money(unitPrice + k * Math.max(1, Math.round(unitPrice * 0.08))),
            sku: `${slug.slice(0, 12).toUpperCase()}-${type.replace(/\s+/g, '')}`,
            qty: random.chance(0.1) ? 0 : random.int(1, 40),
          });
        });
      }
    }
    const outOfStock = !isDigital && random.chance(0.06);
    // Stock is the sum of the variations where they exist, so the total and the parts agree.
    const currentStock = isDigital
      ? 0
      : outOfStock
        ? 0
        : variation.length > 0
          ? variation.reduce((sum, v) => sum + (v.qty as number), 0)
          : random.int(3, 250);
    // The quantities were drawn before the product was declared out of stock, so they're cleared
    // to match the total of 0.
    if (outOfStock) for (const v of variation) v.qty = 0;

    const reviewsCount = random.chance(0.8) ? random.int(1, 140) : 0;
    const averageRating = reviewsCount > 0 ? money(3 + random.next() * 2) : 0;
    // Products lie half a day apart, with the newest last. The random part is at most an hour, so
    // a higher id always means a later date: the last product is about 12 hours older than the
    // fixed moment, and the first of 336 is 168 days older.
    const createdAt = new Date(
      NOW - (productCount - i) * (DAY / 2) - random.int(0, 3600) * 1000,
    ).toISOString();
    const featured = random.chance(0.22);
    const orderCount = random.int(0, 400);
    const searchCount = random.int(0, 900);
    const wishListCount = random.int(0, 60);
    // Ids are strings here and positions run from 1 to 3, while the category rows use numbers and
    // positions from 0 to 2.
    const categoryIds = [
      { id: String(top.id), position: 1 },
      { id: String(sub.id), position: 2 },
      { id: String(leaf.id), position: 3 },
    ];

    // Two fields, tax_model and minimum_order_qty, draw from the generator inside this literal, so
    // moving them past each other changes the data. Besides category_ids, the images, colors and
    // attributes are JSON text too, while colors_formatted, choice_options and variation are real
    // arrays. The attribute ids are "1" for Size, "2" for Storage and "3" for Weight.
    const row: Row = {
      id,
      added_by: sellerId === 0 ? 'admin' : 'seller',
      user_id: sellerId === 0 ? 1 : sellerId,
      name,
      slug,
      product_type: isDigital ? 'digital' : 'physical',
      // The back-end stores these three as encoded JSON text.
      category_ids: JSON.stringify(categoryIds),
      category_id: top.id,
      sub_category_id: sub.id,
      sub_sub_category_id: leaf.id,
      brand_id: brand.id,
      unit: top.name === 'Groceries' ? 'kg' : 'pc',
      min_qty: 1,
      refundable: isDigital ? 0 : 1,
      digital_product_type: isDigital ? 'ready_product' : null,
      digital_file_ready: isDigital ? `${slug}.pdf` : null,
      images: JSON.stringify([`${slug}-1.png`, `${slug}-2.png`, `${slug}-3.png`]),
      thumbnail: `${slug}-thumb.png`,
      featured: featured ? 1 : 0,
      colors: JSON.stringify(colors.map(([, code]) => code)),
      colors_formatted: colors.map(([n, code]) => ({ name: n, code })),
      variant_product: variation.length > 0 ? 1 : 0,
      attributes: choiceTitle
        ? JSON.stringify([choiceTitle === 'Size' ? '1' : choiceTitle === 'Storage' ? '2' : '3'])
        : JSON.stringify([]),
      choice_options: choiceTitle ? [{ name: 'choice_1', title: choiceTitle, options }] : [],
      variation,
      published: 1,
      unit_price: unitPrice,
      purchase_price: money(unitPrice * 0.7),
      tax: top.name === 'Groceries' ? 0 : 5,
      tax_type: 'percent',
      tax_model: random.chance(0.7) ? 'exclude' : 'include',
      discount,
      discount_type: discountType,
      current_stock: currentStock,
      minimum_order_qty: top.name === 'Groceries' && random.chance(0.3) ? 2 : 1,
      details: `<p>${name} from ${brand.name}, part of our ${leaf.name.toLowerCase()} range.</p><ul><li>Category: ${top.name} / ${sub.name}</li><li>Sold by ${sellers[sellerId]!.shopName}</li></ul>`,
      free_shipping: 0,
      created_at: createdAt,
      updated_at: createdAt,
      status: 1,
      featured_status: featured ? 1 : 0,
      request_status: 1,
      shipping_cost: top.name === 'Electronics' || top.name === 'Sports' ? 5 : 2.5,
      multiply_qty: top.name === 'Groceries' ? 1 : 0,
      code: String(100000 + id),
      video_url: null,
      reviews_count: reviewsCount,
      wish_list_count: wishListCount,
      rating: reviewsCount > 0 ? [{ average: averageRating.toFixed(4), product_id: id }] : [],
      brand: { id: brand.id, name: brand.name, image: brand.image, status: 1 },
    };
    products.push({
      id,
      slug,
      name,
      sellerId,
      brandId: brand.id,
      categoryPath: [top.id, sub.id, leaf.id],
      unitPrice,
      discount,
      discountType,
      currentStock,
      featured,
      createdAt,
      averageRating,
      reviewsCount,
      orderCount,
      searchCount,
      wishListCount,
      row,
    });
  }
  return { categories, brands, sellers, products, byId: new Map(products.map((p) => [p.id, p])) };
}

/** A category row in the back-end's shape, with its children under "childes". */
export function categoryRow(c: SeedCategory): Row {
  // Calls itself for the children, so a top category carries its whole subtree; a leaf gets an
  // empty "childes" list rather than none.
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    icon: c.icon,
    parent_id: c.parentId,
    position: c.position,
    created_at: STAMP,
    updated_at: STAMP,
    home_status: c.homeStatus,
    priority: c.priority,
    childes: c.children.map(categoryRow),
  };
}
