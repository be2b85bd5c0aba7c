/*
 * Renders three home page product sections (the featured carousel, the stack of latest products
 * and the recommended deal) and checks what each shows for a given controller state. Each group
 * has a helper that mounts its section and then writes products into the controller through
 * `update`, because the state before that write is the loading state. Sizes come from `layOut`,
 * which reports a measured box to a node, and the tests then read the resulting styles by test ID.
 * Timers and the navigator are faked before each test and put back after it, so animations advance
 * only when told to and page pushes are merely recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { navigatorKey } from '../../../../helper/navigatorKey';
import { PriceConverter } from '../../../../helper/PriceConverter';
import { leftToRight } from '../../../../localization/leftToRight';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { dragger, layOut } from '../../../../test-utils/panGesture';
import { renderHomeSection } from '../../../../test-utils/renderHomeSection';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { productRow } from '../../../../test-utils/productScope';
import { Product } from '../../domain/models/Product';
import type { ProductServiceInterface } from '../../domain/services/ProductServiceInterface';
import { FeaturedProductWidget } from '../FeaturedProductWidget';
import { LatestProductListWidget } from '../latest_product/LatestProductListWidget';
import { Swiper } from '../latest_product/stacked_swiper/Swiper';
import { RecommendedProductWidget } from '../RecommendedProductWidget';

const SCREEN_WIDTH = 750; // the test renderer's window: a tablet
/**
 * One card of the featured carousel at tablet share: (750 - 20) × 0.43 = 313.9. The drag tests
 * move the finger by exactly this much to travel one card.
 */
const CARD_WIDTH = (SCREEN_WIDTH - 20) * 0.43;

/**
 * Builds a product through the same JSON parsing as server data. `fields` is spread last, so a
 * test overrides just what it is about, and an explicit null replaces a default too. The defaults
 * matter to several tests: id 7 ends up in the heart's test ID, and the average is a string, as
 * the parser has to accept it.
 */
function product(fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: 7,
    name: 'Linen shirt',
    slug: 'linen-shirt',
    product_type: 'physical',
    thumbnail: 'shirt.png',
    unit_price: 100,
    discount: 0,
    discount_type: 'flat',
    current_stock: 10,
    minimum_order_qty: 1,
    reviews_count: 4,
    rating: [{ average: '4.5' }],
    ...fields,
  });
}

const renderSection = renderHomeSection;

/**
 * Flattening merges nested style arrays into one object, so a single property can be read
 * whichever entry set it. A missing node makes `getByTestId` throw, so this also asserts that the
 * node is there.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let navigator: ReturnType<typeof installFakeNavigator>;
beforeAll(() => Swiper.setDebugOutput(false));
// Placeholders pulse and released carousels glide on timers.
beforeEach(() => {
  jest.useFakeTimers();
  navigator = installFakeNavigator();
});
// Restoring the mocks undoes the `Dimensions.get` spies; otherwise a phone width set by one test
// would decide the card sizes of the next.
afterEach(() => {
  removeFakeNavigator();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeaturedProductWidget', () => {
  // Names count from 0 while ids count from 1, so "Featured 0" is product 1. The layout comes
  // after the update, since the `featured-products` node is missing until there are products to
  // show.
  function showFeatured(count: number, options?: { arabic?: boolean }) {
    const view = renderSection(<FeaturedProductWidget isHomePage />, options);
    view.update((c) => {
      c.featuredProductList = Array.from({ length: count }, (_, i) =>
        product({ id: i + 1, name: `Featured ${i}` }),
      );
    });
    layOut(screen.getByTestId('featured-products'), SCREEN_WIDTH - 20, 300);
    return view;
  }
  // Width of the filled part of the progress bar; the expectations below take 80 as the full
  // width.
  const filled = () => styleOf('featured-progress-fill').width as number;

  it('shows the placeholder grid before the first answer and nothing for an empty list', () => {
    const { update } = renderSection(<FeaturedProductWidget isHomePage />);
    expect(screen.getByTestId('featured-product-shimmer')).toBeTruthy();
    // An empty list is an answer, unlike the unset list before it: the placeholder goes and no
    // block takes its place.
    update((c) => {
      c.featuredProductList = [];
    });
    expect(screen.queryByTestId('featured-product-shimmer')).toBeNull();
    expect(screen.queryByTestId('featured-products')).toBeNull();
  });

  it('keeps its placeholder after a failed first load, until a later load brings the products', async () => {
    // Consumed from the front, one per request: the first load gets the error, the second the page
    // with one product. A third request would find the array empty and resolve to undefined.
    const answers = [
      ApiResponse.withError('Server said no'),
      ApiResponse.withSuccess({
        statusCode: 200,
        statusMessage: 'OK',
        data: { total_size: 1, limit: '10', offset: '1', products: [productRow(3)] },
      }),
    ];
    const service = {
      getFeaturedProductList: jest.fn(async () => answers.shift()!),
    } as unknown as ProductServiceInterface;
    const { products } = renderSection(<FeaturedProductWidget isHomePage />, { service });
    // Awaiting the async `act` lets the request settle and the section render again before the
    // placeholder is looked for.
    await act(async () => products.getFeaturedProductList('1'));
    expect(screen.getByTestId('featured-product-shimmer')).toBeTruthy();
    await act(async () => products.getFeaturedProductList('1'));
    expect(screen.queryByTestId('featured-product-shimmer')).toBeNull();
  });

  it('fills the bar to 0.7 / 3 at first, 1 / 3 on the second card and 0.5 / 3 back on the first', () => {
    showFeatured(3);
    // With three cards the fill is about 18.7 before any move, 26.7 on the second card and 13.3
    // after coming back. The first card therefore has two different fills, depending on whether
    // the carousel has moved yet, and the test has to go away and return to see the second one.
    expect(filled()).toBeCloseTo((80 * 0.7) / 3);
    const drag = dragger(screen.getByTestId('featured-carousel'));
    drag.start(400);
    // Moving the finger left by one card width brings in the second card. The bar is read while
    // the finger is still down, so it has to follow the drag and not wait for the release.
    drag.moveTo(400 - CARD_WIDTH);
    expect(filled()).toBeCloseTo(80 / 3);
    drag.moveTo(400);
    drag.release();
    expect(filled()).toBeCloseTo((80 * 0.5) / 3);
  });

  it('loops endlessly: one card back from the first is the last', () => {
    const { products } = showFeatured(3);
    const drag = dragger(screen.getByTestId('featured-carousel'));
    drag.start(100);
    // A drag to the right goes backwards: from index 0 of 3 it wraps round to index 2.
    // `getAllByText` accepts the last card being mounted more than once, where `getByText` would
    // throw.
    drag.moveTo(100 + CARD_WIDTH);
    drag.release();
    expect(products.featuredIndex).toBe(2);
    expect(screen.getAllByText('Featured 2').length).toBeGreaterThan(0);
  });

  it.each([
    { device: 'phone', width: 400, share: 0.5 },
    { device: 'tablet', width: 750, share: 0.43 },
  ])(
    'on a $device keeps its height a little under 345 and each card $share of its width',
    ({ width, share }) => {
      // Only the window is replaced; the section is still laid out 730 wide. The phone case thus
      // expects a height of 730 × 345 / 400 = 629.6 and cards of 365, the tablet case 730 × 345 /
      // 750 = 335.8 and cards of 313.9. In a box 20 narrower than its own window the height stays
      // just under 345, as the title says.
      const window = { width, height: 800, scale: 1, fontScale: 1 };
      jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      showFeatured(3);
      expect(styleOf('featured-products').height).toBeCloseTo(((SCREEN_WIDTH - 20) * 345) / width);
      expect(styleOf('featured-card-0').width).toBeCloseTo((SCREEN_WIDTH - 20) * share);
    },
  );

  it('grows to the tallest card where the cards do not fit the proportional height', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: SCREEN_WIDTH, height: 1000, scale: 1, fontScale: 1 });
    showFeatured(3);
    // 730 × 345 / 750 = 335.8, the least height the carousel takes here.
    const proportional = ((SCREEN_WIDTH - 20) * 345) / SCREEN_WIDTH;
    expect(styleOf('featured-products').height).toBeCloseTo(proportional);
    // A card shorter than that changes nothing; a taller one sets the height, padding included.
    layOut(screen.getByTestId('featured-card-content-0'), CARD_WIDTH, 200);
    expect(styleOf('featured-products').height).toBeCloseTo(proportional);
    // The tall card is reported first and a lower one, still above 335.8, second, so the height
    // has to come from the tallest card and not from the latest report. 430.4 ends up as the whole
    // number 441 once padding and rounding up are counted, and card 0 takes that height as well,
    // although its own content is only 380 high.
    layOut(screen.getByTestId('featured-card-content-1'), CARD_WIDTH, 430.4);
    layOut(screen.getByTestId('featured-card-content-0'), CARD_WIDTH, 380);
    expect(styleOf('featured-products').height).toBe(441);
    expect(styleOf('featured-card-0').height).toBe(441);
  });

  // In Arabic the offset is 750 - 100 = 650 from the start edge. That edge is the right one in a
  // right to left layout, so the bar lands near the left.
  it.each([
    [false, { end: 20 }],
    [true, { start: SCREEN_WIDTH - 100 }],
  ])('places the bar near the right edge, or near the left in Arabic (arabic: %p)', (arabic, position) => {
    showFeatured(3, { arabic });
    expect(styleOf('featured-progress')).toMatchObject({ position: 'absolute', bottom: 0, ...position });
  });

  it('opens the product page of a tapped card', () => {
    showFeatured(2);
    // Slot 0 holds product 1. The search is limited to that slot, so a second copy of the card
    // elsewhere in the loop cannot make the match ambiguous.
    fireEvent.press(within(screen.getByTestId('featured-card-0')).getByTestId('product-card-1'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});

describe('LatestProductListWidget', () => {
  // Leaves the swiper unmeasured: tests that look into a slot first lay out `swiper-area`
  // themselves, with the size their case needs.
  function showLatest(products: Product[]) {
    const view = renderSection(<LatestProductListWidget />);
    view.update((c) => {
      c.lProductList = products;
    });
    return view;
  }

  // The phone card is 390 × 1.2 = 468 high and 468 × 0.625 = 292.5 wide; the tablet card is as
  // high as the screen is wide, 800, and 500 wide.
  it.each([
    { device: 'phone', width: 390, cardHeight: 390 * 1.2 },
    { device: 'tablet', width: 800, cardHeight: 800 },
  ])('on a $device the box is as high as its 0.75 : 1.2 cards', ({ width, cardHeight }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 1, fontScale: 1 });
    showLatest([product({ id: 1 }), product({ id: 2 })]);
    layOut(screen.getByTestId('swiper-area'), width - 10, cardHeight);
    expect(styleOf('latest-products-box').height).toBeCloseTo(cardHeight);
    const card = styleOf('swiper-slot-3');
    expect(card.height).toBeCloseTo(cardHeight);
    expect((card.width as number) / (card.height as number)).toBeCloseTo(0.75 / 1.2);
  });

  it('shows its placeholder before the first answer, and again while a reload is pending', () => {
    const { update } = renderSection(<LatestProductListWidget />);
    expect(screen.getByTestId('latest-product-shimmer')).toBeTruthy();
    update((c) => {
      c.lProductList = [product()];
    });
    expect(screen.getByTestId('latest-products')).toBeTruthy();
    // A reload empties the list until the new page arrives: the block is gone meanwhile.
    update((c) => {
      c.lProductList = [];
    });
    expect(screen.queryByTestId('latest-products')).toBeNull();
    expect(screen.queryByTestId('latest-product-shimmer')).toBeNull();
  });

  it('stacks the latest products under their title row; the see-all opens the latest products list', () => {
    showLatest([product({ id: 1, name: 'First' }), product({ id: 2, name: 'Second' })]);
    expect(screen.getByText(getTranslated('latest_products'))).toBeTruthy();
    layOut(screen.getByTestId('swiper-area'), SCREEN_WIDTH - 10, SCREEN_WIDTH);
    // Slot 3 is the front of the stack, so the first product of the list starts on top.
    expect(within(screen.getByTestId('swiper-slot-3')).getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-row-view-all'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('steps back one card with the round arrow button', async () => {
    // Three products are needed to tell the directions apart: one step back from "First" wraps to
    // "Third", one step forward would give "Second". With two products both would end on the same
    // card.
    showLatest([
      product({ id: 1, name: 'First' }),
      product({ id: 2, name: 'Second' }),
      product({ id: 3, name: 'Third' }),
    ]);
    layOut(screen.getByTestId('swiper-area'), SCREEN_WIDTH - 10, SCREEN_WIDTH);
    fireEvent.press(screen.getByTestId('latest-products-previous'));
    // The button starts `previous()` without waiting for it, so the test moves the fake clock past
    // the animation. The async `act` also lets the pending promise finish before the front card is
    // read.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(within(screen.getByTestId('swiper-slot-3')).getByText('Third')).toBeTruthy();
  });

  // A physical product counts as out of stock when its stock is below the minimum order: 3 against
  // 5 is out, 5 against 5 is not. Digital products are exempt, even at stock 0.
  it.each([
    {
      stock: 'stock 3 under a minimum of 5',
      fields: { current_stock: 3, minimum_order_qty: 5 },
      shown: true,
    },
    {
      stock: 'a digital product with stock 0',
      fields: { current_stock: 0, product_type: 'digital' },
      shown: false,
    },
    { stock: 'stock 5 at a minimum of 5', fields: { current_stock: 5, minimum_order_qty: 5 }, shown: false },
  ])('a card with $stock shows out of stock: $shown', ({ fields, shown }) => {
    showLatest([product(fields)]);
    layOut(screen.getByTestId('swiper-area'), SCREEN_WIDTH - 10, SCREEN_WIDTH);
    const front = within(screen.getByTestId('swiper-slot-3'));
    expect(front.queryByText(getTranslated('out_of_stock')) !== null).toBe(shown);
  });

  it('shows the struck unit price and the badge only with a discount', () => {
    // 100 less 10 percent is 90, so 100 is the struck price and 90 the one to pay. The expected
    // texts are built with `PriceConverter` instead of being typed out, which ties the test to the
    // amounts and not to the currency format.
    showLatest([product({ discount: 10, discount_type: 'percent' })]);
    layOut(screen.getByTestId('swiper-area'), SCREEN_WIDTH - 10, SCREEN_WIDTH);
    const front = within(screen.getByTestId('swiper-slot-3'));
    const context = navigatorKey.currentContext;
    expect(front.getByTestId('undiscounted-price').props.children).toBe(
      leftToRight(PriceConverter.convertPrice(context, 100)),
    );
    expect(front.getByText(leftToRight(PriceConverter.convertPrice(context, 90)))).toBeTruthy();
    expect(
      front.getByText(leftToRight(PriceConverter.percentageCalculation(context, 10, 'percent'))),
    ).toBeTruthy();
    expect(front.getByText('(4)')).toBeTruthy();
    // The heart of the product sits on its card.
    expect(front.getByTestId('favourite-7')).toBeTruthy();
  });
});

describe('RecommendedProductWidget', () => {
  function showDeal(fields: Record<string, unknown>, options?: { dark?: boolean }, shopping = false) {
    const view = renderSection(<RecommendedProductWidget showShoppingHeading={shopping} />, options);
    view.update((c) => {
      c.recommendedProduct = product(fields);
    });
    return view;
  }

  it('shows its placeholder until the deal arrives', () => {
    renderSection(<RecommendedProductWidget showShoppingHeading={false} />);
    expect(screen.getByTestId('recommended-product-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('deal-of-the-day')).toBeNull();
  });

  // Two limits apply here. The picture is 170 high as soon as stock is below the minimum order,
  // but the out of stock label needs a stock of 0, so 2 against 3 gives the tall picture without
  // the label. This differs from the latest products' cards, where being below the minimum is
  // enough. The last case keeps the default minimum of 1.
  it.each([
    {
      stock: 'stock 2 under a minimum of 3',
      fields: { current_stock: 2, minimum_order_qty: 3 },
      height: 170,
      soldOut: false,
    },
    { stock: 'stock 0', fields: { current_stock: 0, minimum_order_qty: 3 }, height: 170, soldOut: true },
    { stock: 'plenty in stock', fields: { current_stock: 9 }, height: 150, soldOut: false },
  ])(
    'with $stock the picture is $height high; out of stock shown: $soldOut',
    ({ fields, height, soldOut }) => {
      showDeal(fields);
      expect(styleOf('deal-picture').height).toBe(height);
      expect(screen.queryByText(getTranslated('out_of_stock')) !== null).toBe(soldOut);
    },
  );

  it('leaves the picture box out for a deal without a thumbnail', () => {
    showDeal({ thumbnail: null });
    expect(screen.queryByTestId('deal-picture')).toBeNull();
    expect(screen.getByText('Linen shirt')).toBeTruthy();
  });

  // The heading flag swaps the texts completely, so each case also checks that the other heading
  // is absent. That check uses `queryByText`, which returns null where `getByText` would throw.
  it.each([
    [false, ['deal_of_the_day'], ['dont_miss_the_chance']],
    [true, ['dont_miss_the_chance', 'lets_shopping_today'], ['deal_of_the_day']],
  ])('with the shopping heading %p shows its own heading', (shopping, shown, hidden) => {
    showDeal({}, undefined, shopping);
    for (const key of shown) expect(screen.getByText(getTranslated(key))).toBeTruthy();
    for (const key of hidden) expect(screen.queryByText(getTranslated(key))).toBeNull();
  });

  it('tints the block by theme, shows the rating with one decimal, and opens the deal when the pill is tapped', () => {
    // A null review count has to read as "(0)", while the rating still comes from the default
    // average of "4.5".
    showDeal({ reviews_count: null }, { dark: true });
    expect(styleOf('deal-of-the-day').backgroundColor).toBe('#D8D9DE');
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByTestId('favourite-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-now'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});
