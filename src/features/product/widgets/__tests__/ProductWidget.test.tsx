/*
 * Checks what one product card shows for different product data, how it looks in both themes and
 * where a tap leads. Every test goes through renderCard, which builds product 7 with a few fields
 * replaced and installs a fake navigator before rendering. The assertions then read the rendered
 * texts, styles and image props, or the recorded push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { product, productScope } from '../../../../test-utils/productScope';
import { renderWithTheme } from '../../../../test-utils/renderWithTheme';
import { pageComponent } from '../../../../helper/navigation/pages';
import { ProductWidget } from '../ProductWidget';
import { leftToRight } from '../../../../localization/leftToRight';

/**
 * Filled by renderCard, so a test may read it after rendering its card.
 */
let nav: ReturnType<typeof installFakeNavigator>;

/**
 * The extra fields use the raw snake_case names such as current_stock, not the model's property
 * names. Fields that are not named keep the values of the test product, which is where the 4.3
 * rating and the 3 reviews in the tables below come from.
 */
function renderCard(extra: Record<string, unknown>, { dark = false } = {}) {
  const scope = productScope();
  nav = installFakeNavigator(new Map(scope.controllers));
  return renderWithTheme(<ProductWidget productModel={product(7, extra)} />, {
    dark,
    controllers: scope.controllers,
  });
}

afterEach(removeFakeNavigator);

describe('stock label', () => {
  // The last row shows that a stock below the minimum order is not enough for the label: the card
  // tests for exactly 0.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a physical product with stock 0', { current_stock: 0 }, true],
    ['a digital product with stock 0', { current_stock: 0, product_type: 'digital' }, false],
    [
      'a physical product with stock 1 below its minimum order of 5',
      { current_stock: 1, minimum_order_qty: 5 },
      false,
    ],
  ])('%s', (_name, extra, shown) => {
    renderCard(extra);
    // getByText throws when it finds nothing, so it runs just for the cases that expect the label;
    // the others compare the query's result with null.
    expect(screen.queryByText(getTranslated('out_of_stock'))).toBe(
      shown ? screen.getByText(getTranslated('out_of_stock')) : null,
    );
  });
});

describe('rating row', () => {
  // In the first row 4.25 becomes "4.3", because toFixed takes the larger of two equally near
  // results, and the second average of 1 must have no influence. Entries without a usable average
  // show 0.0, not an empty text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the first average with one decimal', { rating: [{ average: '4.25' }, { average: '1' }] }, '4.3', '(3)'],
    ['no rating entries', { rating: [] }, '0.0', '(3)'],
    ['an average that is not a number', { rating: [{ average: 'n/a' }] }, '0.0', '(3)'],
    ['a missing average', { rating: [{}] }, '0.0', '(3)'],
    ['no review count', { reviews_count: null }, '4.3', '(0)'],
  ])('%s', (_name, extra, rating, count) => {
    renderCard(extra);
    expect(screen.getByTestId('product-rating')).toHaveTextContent(rating);
    expect(screen.getByText(count)).toBeTruthy();
  });
});

describe('prices and badge', () => {
  it('shows one price and no badge without a discount', () => {
    // A discount of 0 is present but not positive, so it must behave like no discount at all.
    renderCard({ discount: 0 });
    expect(screen.getByTestId('product-price')).toHaveTextContent(leftToRight('$100'));
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });

  // The unit price is $100 in both rows: 10 percent off gives $90, and a flat 12.5 off gives
  // $87.50. The badge shows the discount itself, as a percentage or as an amount.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a percent discount', { discount: 10, discount_type: 'percent' }, '$90', '-10.0 %'],
    ['a flat discount', { discount: 12.5, discount_type: 'flat' }, '$87.50', '-$12.50'],
  ])('%s shows the struck unit price, the selling price and the badge', (_name, extra, selling, badge) => {
    renderCard(extra);
    expect(screen.getByTestId('product-old-price')).toHaveTextContent(leftToRight('$100'));
    // The card passes an array of styles, so it is flattened before a single property can be read.
    expect(StyleSheet.flatten(screen.getByTestId('product-old-price').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(screen.getByTestId('product-price')).toHaveTextContent(leftToRight(selling));
    // Isolated left to right, so the sign stays in front in Arabic too.
    expect(screen.getByTestId('discount-badge')).toHaveTextContent(`\u2066${badge}\u2069`);
  });

  it('a product without a unit price shows its card without prices', () => {
    // The prices need a unit price but the badge needs just the discount, so the badge remains
    // here while both prices disappear.
    renderCard({ unit_price: null, discount: 10, discount_type: 'percent' });
    expect(screen.getByText('Product 7')).toBeTruthy();
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('\u2066-10.0 %\u2069');
  });
});

describe('picture and look', () => {
  it('shows the configured thumbnail, keyed by the product for reused cells, swapped in without a fade', () => {
    renderCard({});
    const image = screen.getByTestId('product-image-7');
    // The configured base path and the product's thumbnail name are joined with one slash.
    expect(image.props.source).toEqual([
      { uri: 'https://shop.test/storage/app/public/product/thumbnail/product-7-thumb.png' },
    ]);
    expect(image.props.recyclingKey).toBe('7');
    // A fade would keep two pictures per card and render each card again when it ends.
    expect(image.props.transition).toEqual({ duration: 0 });
  });

  it('a product without a thumbnail shows the placeholder', () => {
    renderCard({ thumbnail: null });
    // The placeholder has its own test id, derived from the image's, so the test can tell which of
    // the two was drawn.
    expect(screen.getByTestId('product-image-7-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-image-7')).toBeNull();
  });

  it.each([false, true])(
    'dark theme %s: shadow only in the light theme, image area tinted in the dark',
    (dark) => {
      renderCard({}, { dark });
      const card = StyleSheet.flatten(screen.getByTestId('product-card-7').props.style);
      const area = StyleSheet.flatten(screen.getByTestId('product-image-area').props.style);
      expect(card.shadowOpacity).toBe(dark ? 0 : 0.1);
      // The dark value is the primary colour #E10079 with the alpha byte 1A appended.
      expect(area.backgroundColor).toBe(dark ? '#E100791A' : '#F9F9F9');
    },
  );
});

it('a tap opens the product page with the id and slug', () => {
  renderCard({});
  fireEvent.press(screen.getByTestId('product-card-7'));
  expect(nav.push).toHaveBeenCalledTimes(1);
  // The first argument of push is the page as a React element, so its type and props can be
  // checked without rendering the product page.
  const page = (nav.push as jest.Mock).mock.calls[0][0] as React.ReactElement<{
    productId: number;
    slug: string;
  }>;
  expect(page.type).toBe(pageComponent('ProductDetails'));
  expect(page.props).toEqual({ productId: 7, slug: 'product-7' });
  // The product page comes in without a transition effect, whatever the theme's.
  expect((nav.push as jest.Mock).mock.calls[0][1]).toEqual({ noTransition: true });
});
