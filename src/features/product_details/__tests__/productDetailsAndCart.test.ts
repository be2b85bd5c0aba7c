/*
 * Runs the path from choosing a variant to putting it in the cart, with fakes at the edges. Pure
 * functions for the variant and the quantity are checked by table; the product and cart
 * controllers run over fake services, and the repository over a loopback HTTP back-end whose
 * received requests are inspected. The controller tests that expect snack bars install a fake
 * navigator first and read the messages from it. Deferred answers let the product tests decide the
 * order in which responses arrive.
 */
import { ApiResponse } from '../../../data/model/ApiResponse';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { deferred } from '../../../test-utils/deferred';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { CartController } from '../../cart/controllers/CartController';
import { CartModelBody } from '../../cart/domain/models/CartModelBody';
import { CartRepository } from '../../cart/domain/repositories/CartRepository';
import { CartServiceInterface } from '../../cart/domain/services/CartServiceInterface';
import { ChoiceOptions } from '../../product/domain/models/ChoiceOptions';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { ProductDetailsServiceInterface } from '../domain/services/ProductDetailsServiceInterface';
import { quantityStep, variantChoiceOf } from '../widgets/variantChoice';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: null, data });
const product = (extra: Record<string, unknown> = {}) =>
  ProductDetailsModel.fromJson({
    id: 7,
    unit_price: 100,
    current_stock: 9,
    discount: 10,
    discount_type: 'percent',
    colors_formatted: [
      { name: 'Red', code: '#FF0000' },
      { name: 'Light Blue', code: '#ADD8E6' },
    ],
    choice_options: [
      { name: 'choice_1', title: 'Size', options: ['S', ' XL '] },
      { name: 'choice_2', title: 'Fabric', options: ['Cotton'] },
    ],
    variation: [
      { type: 'LightBlue-XL-Cotton', price: 200, qty: 4 },
      { type: 'XL-Cotton', price: 150, qty: 2 },
      { type: '', price: 50, qty: 1 },
    ],
    ...extra,
  });

afterEach(removeFakeNavigator);

describe('variant choice', () => {
  // Each row gives overrides, colour index, option indexes, then the expected key, price, stock
  // and discounted total of two. The key joins the colour name without its spaces and the trimmed
  // option values, so "Light Blue" and " XL " give LightBlue-XL-Cotton. Its price of 200 less 10
  // percent is 180, and two make 360. Red-S-Cotton has no variation, so the product's own
  // unit_price 100 and current_stock 9 apply.
  it.each([
    ['colour and options', {}, 1, [1, 0], 'LightBlue-XL-Cotton', 200, 4, 360],
    ['no colours', { colors_formatted: null }, 0, [1, 0], 'XL-Cotton', 150, 2, 270],
    ['no options', { choice_options: null, colors_formatted: null }, 0, [], '', 50, 1, 90],
    ['no match', {}, 0, [0, 0], 'Red-S-Cotton', 100, 9, 180],
  ])('%s', (_, extra, colour, indexes, key, price, stock, totalOfTwo) => {
    const choice = variantChoiceOf(product(extra), colour, indexes);
    expect([choice.variantKey, choice.price, choice.stock, (choice.discountedPrice ?? 0) * 2]).toEqual([
      key,
      price,
      stock,
      totalOfTwo,
    ]);
  });

  // Columns are direction, quantity, stock, minimum and digital. A step yields a new quantity, a
  // refusal to be explained, or null when nothing happens. Minus at a minimum of 3 is refused,
  // while minus at 1 is silently ignored; stock caps plus for physical products only, so a digital
  // one goes from 1 to 2 with stock 0.
  it.each([
    ['minus at the minimum 3', false, 3, 9, 3, false, { refusal: 'minimum' }],
    ['minus above the minimum', false, 4, 9, 3, false, { quantity: 3 }],
    ['minus at 1', false, 1, 9, 1, false, null],
    ['plus below physical stock 2', true, 1, 2, 1, false, { quantity: 2 }],
    ['plus at physical stock 2', true, 2, 2, 1, false, null],
    ['plus at physical stock 0', true, 1, 0, 1, false, null],
    ['plus on a digital product with stock 0', true, 1, 0, 1, true, { quantity: 2 }],
  ])('%s', (_, inc, quantity, stock, minimum, digital, expected) => {
    expect(quantityStep(inc, quantity, stock, minimum, digital)).toEqual(expected);
  });
});

class FakeDetailsService extends ProductDetailsServiceInterface {
  /**
   * Keyed by call kind and argument. A repeated call with the same slug replaces the earlier
   * entry, so a test must look up the deferred after making the call it wants to answer.
   */
  answers = new Map<string, ReturnType<typeof deferred<ApiResponse>>>();
  private wait(key: string) {
    const d = deferred<ApiResponse>();
    this.answers.set(key, d);
    return d.promise;
  }
  get = (slug: string) => this.wait('get:' + slug);
  getCount = (id: string) => this.wait('count:' + id);
  getSharableLink = (slug: string) => this.wait('link:' + slug);
}

describe('ProductDetailsController', () => {
  it.each([
    ['an 11-character id', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', true],
    ['trailing parameters', 'https://youtube.com/watch?v=aqz-KE-bpKQ&t=30s', true],
    ['the short-link host', 'https://youtu.be/ScMzIvxBSi4', true],
    ['an embed link', 'http://www.youtube.com/embed/ScMzIvxBSi4', true],
    ['a 10-character id', 'https://www.youtube.com/watch?v=aqz-KE-bpK', false],
    ['an upper-case host', 'https://www.YOUTUBE.com/watch?v=aqz-KE-bpKQ', false],
  ])('video link with %s: %p', (_, url, expected) => {
    // The pattern needs 11 id characters but has no end anchor, so "&t=30s" may follow while a
    // 10-character id fails. It is case-sensitive, which rules out the upper-case host.
    expect(new ProductDetailsController(new FakeDetailsService()).isValidYouTubeUrl(url)).toBe(expected);
  });

  it('drops answers for another product than the last asked, and a failed load of another product drops the held record', async () => {
    const nav = installFakeNavigator();
    const service = new FakeDetailsService();
    const c = new ProductDetailsController(service);
    const first = c.getProductDetails('7', 'a');
    service.answers.get('get:a')!.resolve(ok({ id: 7, name: 'A' }));
    await first;
    expect(c.productDetailsModel?.name).toBe('A');

    // A failed refresh of the same product keeps it.
    const refresh = c.getProductDetails('7', 'a');
    // This is the deferred of the second call, as the first one under the same key is already
    // resolved.
    service.answers.get('get:a')!.resolve(ApiResponse.withError('Server down'));
    await refresh;
    expect(c.productDetailsModel?.name).toBe('A');

    // Both loads are pending at once and the older is answered first. Its answer is dropped, so
    // product 7 stays held until the request for product 9 settles.
    const late = c.getProductDetails('8', 'b');
    const latest = c.getProductDetails('9', 'c');
    service.answers.get('get:b')!.resolve(ok({ id: 8, name: 'B' }));
    await late;
    expect(c.productDetailsModel?.name).toBe('A');
    // A 200 response whose id cannot be read as a number counts as a failed load. The held record
    // has id 7, not the requested 9, so it is cleared.
    service.answers.get('get:c')!.resolve(ok({ id: 'nine' }));
    await latest;
    expect(c.productDetailsModel).toBeNull();
    // One message per failed load; the dropped answer for product 8 shows none.
    expect(nav.snackBars.map((s) => s.message)).toEqual(['Server down', 'Failed']);
  });

  it('initData and the setters reset the quantity to the minimum', () => {
    const c = new ProductDetailsController(new FakeDetailsService());
    c.initData(product(), 3);
    expect([c.variantIndex, c.variationIndex, c.quantity]).toEqual([0, [0, 0], 3]);
    c.setQuantity(5);
    // Arguments are minimum, option index, value index: the second option moves to value 2 and the
    // quantity falls from 5 back to 3.
    c.setCartVariationIndex(3, 1, 2);
    expect([c.variationIndex, c.quantity]).toEqual([[0, 2], 3]);
    // The product has two options, so index 5 is out of range and leaves the choice as it was.
    c.setCartVariationIndex(3, 5, 1);
    expect(c.variationIndex).toEqual([0, 2]);
  });
});

class FakeCartService extends CartServiceInterface {
  /**
   * Read when addToCartListData is called, so a test can replace it any time before that.
   */
  add: ApiResponse = ok({ status: 1, message: 'Added' });
  getList = jest.fn(async () => ok([]));
  addToCartListData = jest.fn(async () => this.add);
  delete = jest.fn(async () => ok({}));
  updateQuantity = jest.fn(async () => ok({}));
  addRemoveCartSelectedItem = jest.fn(async () => ok({}));
}

describe('CartController.addToCartAPI', () => {
  const body = new CartModelBody(7, '', '', 1);
  // The last column covers both closing and reloading the cart list. They depend on the response
  // being ok, not on the status in its body: a refusal with status 0 shows a red toast yet still
  // closes, and only a failed response does neither.
  it.each([
    ['a success', ok({ status: 1, message: 'Added' }), [['Added', '#1E7C15']], true],
    [
      'a refusal with status 0',
      ok({ status: 0, message: 'Out of stock!' }),
      [['Out of stock!', '#FF0014']],
      true,
    ],
    ['a 200 without message', ok({ status: 1 }), [], true],
    ['a failure', ApiResponse.withError('Bad request'), [['Bad request', '#FF0014']], false],
  ])('%s', async (_, answer, toasts, closes) => {
    const nav = installFakeNavigator();
    const service = new FakeCartService();
    service.add = answer;
    const close = jest.fn();
    await new CartController(service).addToCartAPI(body, null, [], close);
    expect(nav.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual(toasts);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(service.getList).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('CartRepository', () => {
  let http: Awaited<ReturnType<typeof startLoopbackDio>>;
  beforeAll(async () => {
    http = await startLoopbackDio();
  });
  afterAll(() => http.close());

  /** A repository over the loopback back-end, and what that back-end has received since. */
  function repo(guestId: string | null, fetched: string | null = null) {
    // The back-end is shared by all tests here, so a new repository starts with an empty record.
    // Read the posts of one before creating the next.
    http.reset();
    const received = (method: string) => http.server.received.filter((r) => r.method === method);
    let id = guestId;
    const session = {
      isLoggedIn: () => false,
      isGuestIdExist: () => id !== null,
      // Without an id the token falls back to '1', so a repository that skipped the id check would
      // visibly post as guest '1'.
      getGuestToken: () => id ?? '1',
      getGuestIdUrl: jest.fn(async () => {
        // Passing null as fetched imitates a request for an id that brings none.
        id = fetched;
      }),
    };
    return {
      r: new CartRepository(http.dio, () => session),
      posts: () => received('POST').map((p) => JSON.parse(p.body) as unknown),
      gets: () => received('GET').map((g) => g.url),
      session,
    };
  }
  const options = [
    ChoiceOptions.fromJson({ name: 'choice_1', options: ['S', ' XL '] }),
    ChoiceOptions.fromJson({ name: 'choice_2', options: ['Cotton'] }),
  ];

  // Indexes [1, 0] pick ' XL ' and 'Cotton', sent under each option's name with the spaces kept,
  // unlike in the variant key. The colour travels as its code, '#FF0000', and the key is absent
  // when the name is empty.
  it('sends one key per option with the untrimmed value, and "color" only with a colour name', async () => {
    const { r, posts } = repo('77');
    await r.addToCartListData(new CartModelBody(7, 'Red', '#FF0000', 2), options, [1, 0]);
    await r.addToCartListData(new CartModelBody(7, '', '', 1), null, []);
    expect(posts()).toEqual([
      {
        id: 7,
        guest_id: '77',
        variant: null,
        quantity: 2,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
        choice_1: ' XL ',
        choice_2: 'Cotton',
        color: '#FF0000',
      },
      {
        id: 7,
        guest_id: '77',
        variant: null,
        quantity: 1,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
      },
    ]);
  });

  it('a guest without an id asks for one first, and sends nothing when none comes', async () => {
    const fetched = repo(null, '91');
    await fetched.r.addToCartListData(new CartModelBody(7, '', '', 1), null, []);
    expect(fetched.posts()).toEqual([expect.objectContaining({ guest_id: '91' })]);
    const none = repo(null, null);
    const answer = await none.r.addToCartListData(new CartModelBody(7, '', '', 1), null, []);
    expect([none.posts(), answer.isOk]).toEqual([[], false]);
    const list = await none.r.getList();
    // Reading the list follows the same rule as adding: no request goes out, and the answer is not
    // ok with an empty error text.
    expect([none.gets(), list.isOk, list.error]).toEqual([[], false, '']);
  });
});
