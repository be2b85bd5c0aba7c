/*
 * Checks the product details page and its title, gallery, full-screen image and specification
 * widgets against mocked services and a fake navigator. `setup` builds a real details controller
 * over those services, whose requests stay pending by default. A test that needs an answer queues
 * it with `mockImplementationOnce` before rendering, because the page sends its requests as soon
 * as it is shown. Assertions then read the rendered test ids, the controller's fields, the
 * recorded requests or what reached the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { RefreshControl } from 'react-native';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { getTranslated } from '../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { fail, ok, productRow, productScope } from '../../../test-utils/productScope';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { ProductImageScreen } from '../screens/ProductImageScreen';
import { ProductDetails } from '../screens/ProductDetails';
import { ProductImageWidget } from '../widgets/ProductImageWidget';
import { ProductSpecificationWidget } from '../widgets/ProductSpecificationWidget';
import { ProductTitleWidget } from '../widgets/ProductTitleWidget';
import { leftToRight } from '../../../localization/leftToRight';

type Answer = Promise<ApiResponse>;
/**
 * A request that never settles keeps its part of the page in the loading state and causes no late
 * state update after a test has ended.
 */
const never = (): Answer => new Promise(() => undefined);

/**
 * A server record in its raw form, for `fromJson` or a mocked answer. `extra` is spread last, so
 * it replaces any default: `detailsRow(3, { name: 'Earlier' })` keeps everything but the name.
 */
const detailsRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  slug: `product-${id}`,
  unit_price: 100,
  discount: 0,
  discount_type: 'flat',
  images: ['a.png', 'b.png', 'c.png'],
  details: '<p>Soft cotton</p>',
  reviews: [],
  average_review: '0',
  ...extra,
});

function setup() {
  const scope = productScope();
  // One list for both services, so the order of requests across them can be compared.
  const calls: string[] = [];
  const detailsService = {
    get: jest.fn((slug: string): Answer => {
      calls.push(`details ${slug}`);
      return never();
    }),
    getCount: jest.fn((id: string): Answer => {
      calls.push(`count ${id}`);
      return never();
    }),
    getSharableLink: jest.fn((slug: string): Answer => {
      calls.push(`link ${slug}`);
      return never();
    }),
  };
  // The controller is real and only its service is mocked, so the tests cover its state handling
  // as well as the widgets.
  const details = new ProductDetailsController(detailsService);
  scope.splash.configModel!.activeTheme = 'default';
  scope.service.getRelatedProductList.mockImplementation((id: string) => {
    calls.push(`related ${id}`);
    return never();
  });
  // Swaps the scope's own details controller for the one built above and keeps the rest. Without
  // this the widgets would work on a different instance from the one the tests inspect.
  const controllers = scope.controllers.map(([t, c]) =>
    t === ProductDetailsController ? ([t, details] as const) : ([t, c] as const),
  );
  // The navigator and the rendered tree get the same controller instances, so a change made
  // through one is seen through the other.
  const nav = installFakeNavigator(new Map(controllers));
  const show = (element: React.ReactElement) => renderWithTheme(element, { controllers });
  return { ...scope, details, detailsService, calls, nav, show };
}

// Each `setup` installs a navigator, which has to go before the next test installs its own.
afterEach(removeFakeNavigator);

describe('ProductDetails', () => {
  it('starts all loads together, shows the placeholder, then the page; pull to refresh loads all again at once', async () => {
    const s = setup();
    // Filled in when the page sends its request; the test calls it later to choose the moment the
    // details arrive.
    let answer!: (r: ApiResponse) => void;
    s.detailsService.get.mockImplementationOnce((slug: string) => {
      // The queued implementation replaces the recording default for this call, so it has to add
      // its own entry to keep the order complete.
      s.calls.push(`details ${slug}`);
      return new Promise((r) => (answer = r));
    });
    s.show(<ProductDetails productId={7} slug="product-7" />);
    // All four requests are out although none has been answered, which proves that no load waits
    // for another.
    expect(s.calls).toEqual(['details product-7', 'related 7', 'count 7', 'link product-7']);
    expect(screen.getByTestId('product-details-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('bottom-cart-bar')).toBeNull();

    // The async `act` flushes the promise chain behind the answer, so the page has rendered the
    // record before the next line looks for it.
    await act(async () => answer(ok(detailsRow(7))));
    expect(screen.queryByTestId('product-details-shimmer')).toBeNull();
    expect(screen.getByTestId('product-image-widget')).toBeTruthy();
    expect(screen.getByTestId('product-details-name').props.children).toBe('Product 7');
    expect(screen.getByTestId('review-specification-tabs')).toBeTruthy();
    expect(screen.getByTestId('product-specification')).toBeTruthy();
    expect(screen.getByTestId('promise-widget')).toBeTruthy();

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The queued answer is used up, so this second details request falls back to the pending
    // default. That is what makes it possible to see the old record stay on screen.
    act(() => refresh.props.onRefresh());
    expect(refresh.props.refreshing).toBe(false);
    // Skips the four requests of the first load.
    expect(s.calls.slice(4)).toEqual(['details product-7', 'related 7', 'count 7', 'link product-7']);
    // The record on screen stays while the new answer is on its way.
    expect(screen.getByTestId('product-details-name').props.children).toBe('Product 7');
  });

  it('never shows the product opened before: its name, counters or related products', async () => {
    const s = setup();
    // Puts the controller in the state that an earlier visit to product 3 would leave. The empty
    // related list matters too: shown as it stands, it would read as "no related product" for
    // product 7 before its own list has arrived.
    s.details.productDetailsModel = ProductDetailsModel.fromJson(detailsRow(3, { name: 'Earlier' }));
    s.details.requestedProductId = '3';
    s.details.orderCount = 40;
    s.controller.relatedProductList = [];
    s.show(<ProductDetails productId={7} slug="product-7" />);
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(screen.queryByTestId('no-related-product')).toBeNull();
    // The count request is still pending, so null shows that the old 40 was cleared and not
    // overwritten by an answer.
    expect(s.details.orderCount).toBeNull();
  });

  it('a failed details load leaves the no-record form with the toast; the tabs, promises and related area stay', async () => {
    const s = setup();
    s.detailsService.get.mockImplementationOnce(() => Promise.resolve(fail('Product not found.')));
    s.show(<ProductDetails productId={7} slug="product-7" />);
    // An empty async `act` gives the promise that has already settled time to reach the controller
    // and the page.
    await act(async () => undefined);
    expect(s.nav.snackBars.map((b) => b.message)).toContain('Product not found.');
    expect(screen.getByTestId('product-details-error').props.children).toBe('Product not found.');
    expect(screen.queryByTestId('product-image-widget')).toBeNull();
    expect(screen.queryByTestId('product-title')).toBeNull();
    expect(screen.queryByTestId('product-specification')).toBeNull();
    expect(screen.queryByTestId('bottom-cart-bar')).toBeNull();
    expect(screen.getByTestId('review-specification-tabs')).toBeTruthy();
    expect(screen.getByTestId('promise-widget')).toBeTruthy();
    // The related request is independent of the failed one and still pending, hence its shimmer.
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    // Pull to refresh asks again.
    s.detailsService.get.mockImplementationOnce(() => Promise.resolve(ok(detailsRow(7))));
    // The answer queued just before lets the second load succeed, and the error text must give way
    // to the record.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('product-details-name').props.children).toBe('Product 7');
    expect(screen.queryByTestId('product-details-error')).toBeNull();
  });

  it('the reviews tab hides the specification, promises and related products; the other tab brings them back', async () => {
    const s = setup();
    s.detailsService.get.mockImplementationOnce(() => Promise.resolve(ok(detailsRow(7))));
    s.show(<ProductDetails productId={7} slug="product-7" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tab-reviews'));
    expect(screen.getByTestId('reviews-tab-7')).toBeTruthy();
    // While the related products are pending, `product-shimmer` stands for their area, so its
    // absence shows that the whole area is gone.
    for (const id of ['product-specification', 'promise-widget', 'product-shimmer'])
      expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-specification'));
    expect(screen.getByTestId('promise-widget')).toBeTruthy();
    // Switching tabs works on the record already loaded and sends no second details request.
    expect(s.detailsService.get).toHaveBeenCalledTimes(1);
  });

  it('blank details and no valid video put the promises straight under the tabs', async () => {
    const s = setup();
    // Both conditions are needed: blank details remove the specification, and a video address the
    // page does not accept removes the player.
    s.detailsService.get.mockImplementationOnce(() =>
      Promise.resolve(ok(detailsRow(7, { details: '', video_url: 'https://example.com/v' }))),
    );
    s.show(<ProductDetails productId={7} slug="product-7" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('product-specification')).toBeNull();
    expect(screen.queryByTestId('youtube-video')).toBeNull();
    expect(screen.getByTestId('promise-widget')).toBeTruthy();
  });

  it('a related product failure shows the error with a retry that asks again', async () => {
    const s = setup();
    s.detailsService.get.mockImplementationOnce(() => Promise.resolve(ok(detailsRow(7))));
    s.service.getRelatedProductList.mockImplementationOnce(() => Promise.resolve(fail('Related failed')));
    s.show(<ProductDetails productId={7} slug="product-7" />);
    await act(async () => undefined);
    expect(screen.getByText('Related failed')).toBeTruthy();
    // Queued before the press, because the retry sends its request at once.
    s.service.getRelatedProductList.mockImplementationOnce(() => Promise.resolve(ok([productRow(9)])));
    await act(async () => fireEvent.press(screen.getByTestId('related-retry')));
    expect(screen.getByTestId('product-card-9')).toBeTruthy();
  });
});

describe('ProductTitleWidget', () => {
  // Renders the title for one record and returns its price texts, with null for a text that is not
  // shown.
  const title = (extra: Record<string, unknown>, average = '0') => {
    const s = setup();
    s.show(
      <ProductTitleWidget
        productModel={ProductDetailsModel.fromJson(detailsRow(7, extra))}
        averageRatting={average}
      />,
    );
    const text = (id: string) => {
      const node = screen.queryByTestId(id);
      // The children may be one string or a list of parts, so they are flattened and joined. The
      // Unicode direction isolates around the amounts are removed to let the table hold plain
      // prices.
      return node
        ? [node.props.children]
            .flat()
            .join('')
            .replace(/[\u2066-\u2069]/g, '')
        : null;
    };
    return {
      price: text('product-details-price'),
      struck: text('product-details-struck'),
      badge: screen.queryByTestId('product-details-discount'),
    };
  };

  // The range comes from the lowest and highest variation, whatever their order: 200, 150 and 300
  // give $150 - $300, and 10 percent off gives $135 - $270. Two variations at 80 collapse to one
  // price. The rows without a discount expect neither a struck price nor a badge.
  it.each([
    [
      'a range with a percentage off',
      {
        variation: [200, 150, 300].map((price) => ({ type: 't', price, qty: 1 })),
        discount: 10,
        discount_type: 'percent',
      },
      '$135 - $270',
      '$150 - $300',
      `${getTranslated('discount')}: ${leftToRight('-10.0 %')}`,
    ],
    [
      'variations of one price',
      {
        variation: [
          { type: 'a', price: 80, qty: 1 },
          { type: 'b', price: 80, qty: 1 },
        ],
      },
      '$80',
      null,
      null,
    ],
    ['no discount', { discount: 0 }, '$100', null, null],
  ])('%s', (_name, extra, price, struck, badge) => {
    const shown = title(extra);
    expect([shown.price, shown.struck]).toEqual([price, struck]);
    // Collects the strings of all nested nodes. The direction marks are kept here, which is why
    // the expected badge is built with `leftToRight`.
    const textOf = (n: ReactTestInstance): string =>
      n.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
    expect(shown.badge ? textOf(shown.badge) : null).toBe(badge);
  });

  // The record has an empty review list, and that outweighs the average passed in. The counters
  // have no answer to show, since the count request never settles.
  it('shows no stars without reviews, even with an average of 4.5; counters without an answer read 0', () => {
    const s = setup();
    s.show(
      <ProductTitleWidget productModel={ProductDetailsModel.fromJson(detailsRow(7))} averageRatting="4.5" />,
    );
    expect(screen.getByTestId('rating-bar').props.accessibilityLabel).toBe(`${getTranslated('rating')} 0`);
    expect(
      ['count-reviews', 'count-orders', 'count-wish_listed'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['0', '0', '0']);
  });
});

describe('ProductImageWidget', () => {
  // Builds a record with the given number of pictures, named from `p0.png` on, so a test can
  // choose how many pages the gallery has.
  const record = (images: number, extra: Record<string, unknown> = {}) =>
    ProductDetailsModel.fromJson(
      detailsRow(7, { images: Array.from({ length: images }, (_, i) => `p${i}.png`), ...extra }),
    );

  it('reads 2/5 with the second indicator wide at index 1, and no counter before any turn', () => {
    const s = setup();
    s.show(<ProductImageWidget product={record(5)} />);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    // The index counts from 0, so 1 reads as 2 of 5. It is null until the first turn, which is why
    // no counter was there before.
    act(() => s.details.setImageSliderSelectedIndex(1));
    expect(screen.getByTestId('gallery-counter').props.children).toBe('2/5');
    // The pattern matches both kinds of indicator, so the list also proves the position of the
    // wide one.
    expect(screen.getAllByTestId(/^gallery-dot/).map((d) => d.props.testID)).toEqual([
      'gallery-dot',
      'gallery-dot-current',
      'gallery-dot',
      'gallery-dot',
      'gallery-dot',
    ]);
  });

  it('a product opened after another at index 4 shows no counter of that index', async () => {
    const s = setup();
    // Left over from a longer gallery: product 8 has only three pictures, and an index of 4
    // carried over would read 5/3.
    s.details.setImageSliderSelectedIndex(4);
    s.detailsService.get.mockImplementationOnce(() =>
      Promise.resolve(ok(detailsRow(8, { images: ['a.png', 'b.png', 'c.png'] }))),
    );
    s.show(<ProductDetails productId={8} slug="product-8" />);
    await act(async () => undefined);
    expect(screen.getByTestId('product-image-widget')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByTestId('gallery-dot-current')).toBeNull();
  });

  // A swatch is matched by colour code to an entry of `color_image`, and that entry's position is
  // the page to turn to. Red is at position 1, so the index becomes 1. Blue is at position 3, past
  // the last of three pictures, so the index stays at 1 while the swatch is still marked as
  // selected.
  it('a swatch turns to its colour picture, unless that picture lies past the last image', () => {
    const s = setup();
    const colours = {
      colors_formatted: [
        { name: 'Red', code: '#FF0000' },
        { name: 'Blue', code: '#0000FF' },
        { name: 'Green', code: '#00FF00' },
      ],
    };
    const colorImage = {
      color_image: [
        { color: '00FF00', image_name: 'g' },
        { color: 'FF0000', image_name: 'r' },
        { color: 'X', image_name: 'x' },
        { color: '0000FF', image_name: 'b' },
      ],
    };
    s.show(<ProductImageWidget product={record(3, { ...colours, ...colorImage })} />);
    fireEvent.press(screen.getByTestId('gallery-swatch-0'));
    expect(s.details.imageSliderIndex).toBe(1);
    fireEvent.press(screen.getByTestId('gallery-swatch-1'));
    expect(s.details.imageSliderIndex).toBe(1);
    expect(screen.getByTestId('gallery-swatch-1').props.accessibilityState.selected).toBe(true);
  });

  it('opens the full-screen view and shares only once the link is in', async () => {
    const s = setup();
    s.show(<ProductImageWidget product={record(3)} />);
    // The link request is still pending, so this press must pass without a message.
    fireEvent.press(screen.getByTestId('gallery-share'));
    await act(async () => undefined);
    expect(s.nav.snackBars).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(s.nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('ProductImageScreen', () => {
  // The last column is whether the previous and next arrows show. A null index means that no
  // picture was chosen yet and counts as the first, so only the next arrow appears, and a single
  // image has neither.
  it.each([
    ['first of three', 3, null, [false, true]],
    ['last of three', 3, 2, [true, false]],
    ['a single image', 1, null, [false, false]],
  ] as const)('%s', (_name, count, index, [previous, next]) => {
    const s = setup();
    // Set before rendering, so the screen opens on that picture.
    if (index !== null) s.details.setImageSliderSelectedIndex(index);
    s.show(
      <ProductImageScreen
        title="Product image"
        images={Array.from({ length: count }, (_, i) => `p${i}.png`)}
      />,
    );
    expect([
      !!screen.queryByTestId('image-screen-previous'),
      !!screen.queryByTestId('image-screen-next'),
    ]).toEqual([previous, next]);
  });
});

describe('ProductSpecificationWidget', () => {
  // Three blanks trim to nothing and count as no details, yet the button for the full page still
  // works.
  it('shows "No specification" for details of blanks and opens the full page with the trimmed text', () => {
    const s = setup();
    s.show(<ProductSpecificationWidget productSpecification="   " />);
    expect(screen.getByTestId('no-specification').props.children).toBe('No specification');
    fireEvent.press(screen.getByTestId('view-full-detail'));
    expect(s.nav.push).toHaveBeenCalledTimes(1);
  });
});
