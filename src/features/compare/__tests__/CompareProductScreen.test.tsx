/*
 * Renders CompareProductScreen with a real CompareController over a fake service, so the list and
 * attributes take the same path through the controller as in the app. Tests find cards by
 * zero-based position and cells by row name. Loading is asynchronous, so each test that reads
 * loaded content waits for it before looking at single cells. Presses are checked by the service
 * method they end in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import { getTranslated } from '../../../localization/getTranslated';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { SplashController } from '../../splash/controllers/SplashController';
import { CompareServiceInterface } from '../domain/services/CompareServiceInterface';
import { CompareController } from '../controllers/CompareController';
import { CompareProductScreen } from '../screens/CompareProductScreen';
import { neutralDotColor } from '../widgets/compareDotColor';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  unit_price: 10,
  ...extra,
});
/**
 * The product_id follows the product given, so a null product also leaves the entry without a
 * product id.
 */
const entry = (id: number, p: unknown) => ({
  id,
  product_id: (p as { id?: number } | null)?.id ?? null,
  product: p,
});

type Fn = jest.Mock<Promise<ApiResponse>, unknown[]>;
class FakeCompareService extends CompareServiceInterface {
  getList: Fn = jest.fn(async () => ok({ compare_lists: [] }));
  getAttributeList: Fn = jest.fn(async () => ok([{ name: 'Size' }, { name: 'Material' }]));
  addCompareProductList: Fn = jest.fn(async () => ok({}));
  replaceCompareProductList: Fn = jest.fn(async () => ok({}));
  removeAllCompareProductList: Fn = jest.fn(async () => ok({}));
}

/**
 * Scripts the service before rendering, because the screen loads while it is mounted.
 */
function setUp(entries: unknown[], attributes?: unknown[]) {
  const service = new FakeCompareService();
  // An empty array is truthy and does replace the default attributes, so the test without
  // attribute rows can pass []; leaving the argument out keeps Size and Material.
  if (attributes) service.getAttributeList.mockResolvedValue(ok(attributes));
  service.getList.mockResolvedValue(ok({ compare_lists: entries }));
  const compare = new CompareController(service);
  const view = renderWithControllers(<CompareProductScreen />, [
    [CompareController, compare],
    [SplashController, new SplashController({} as never)],
  ]);
  return { service, compare, ...view };
}
afterEach(removeFakeNavigator);

/**
 * Looks the card up at the moment of the call and limits the search to it, since the same row
 * names repeat in every card.
 */
const card = (k: number) => within(screen.getByTestId(`compare-card-${k}`));
const cell = (k: number, row: string) => card(k).getByTestId(`compare-cell-${row}`);

it('an empty list: no clear-all, three empty cards with a search button and "No" attribute rows', async () => {
  const { service } = setUp([]);
  await waitFor(() => expect(service.getAttributeList).toHaveBeenCalled());
  // The service being called does not yet mean its attributes are drawn, so the text is awaited as
  // well.
  await screen.findAllByText('No Material');
  expect(screen.queryByTestId('compare-clear-all')).toBeNull();
  for (const k of [0, 1, 2]) {
    expect(card(k).getByTestId(`compare-search-${k}`)).toBeTruthy();
    expect(card(k).queryByTestId(`compare-remove-${k}`)).toBeNull();
    expect(card(k).getByTestId(`compare-name-${k}`).props.children).toBe('');
    expect(within(cell(k, 'attribute-0')).getByText('No Size')).toBeTruthy();
    // An empty card shows no review count at all, unlike a product without ratings, which shows
    // "0.0 (0)".
    expect(within(cell(k, 'ratings')).queryByText(/\(/)).toBeNull();
  }
  const labels = within(screen.getByTestId('compare-labels'));
  const order = ['price', 'color', 'Size', 'Material', 'brand', 'ratings'].map((k) => getTranslated(k));
  // The lookup is the real check: getByText throws when a label is missing or appears twice.
  expect(order.map((t) => labels.getByText(t))).toHaveLength(6);
});

it('shows the first three of four entries, and an entry without product as an empty card', async () => {
  setUp([entry(1, product(1)), entry(2, null), entry(3, product(3)), entry(4, product(4))]);
  expect(await screen.findByText('Product 1')).toBeTruthy();
  expect(screen.getByText('Product 3')).toBeTruthy();
  expect(screen.queryByText('Product 4')).toBeNull();
  // The second entry has no product but keeps its place, so card 1 offers nothing to remove and
  // Product 3 is not moved up.
  expect(card(1).queryByTestId('compare-remove-1')).toBeNull();
  expect(screen.getByTestId('compare-clear-all')).toBeTruthy();
});

it('shows option values trimmed, "No" for a missing option, colours, brand and the rating', async () => {
  setUp([
    entry(
      1,
      product(1, {
        choice_options: [{ name: 'choice_1', title: 'Size', options: [' S', ' M'] }],
        colors_formatted: [
          { name: 'Red', code: '#FF0000' },
          { name: 'Odd', code: 'red' },
          { name: 'Short', code: '#F00' },
        ],
        brand: { name: 'Acme' },
        rating: [{ average: '4.666' }],
        reviews_count: 12,
      }),
    ),
    entry(2, product(2)),
  ]);
  await screen.findByText('Product 1');
  // The option's name is choice_1, so the Size row can find its values only through the title.
  expect(within(cell(0, 'attribute-0')).getByText('S')).toBeTruthy();
  expect(within(cell(0, 'attribute-0')).getByText('M')).toBeTruthy();
  expect(within(cell(0, 'attribute-1')).getByText('No Material')).toBeTruthy();
  const dots = within(cell(0, 'color')).getAllByTestId('compare-color-dot');
  // The colour sits in the second element of the dot's style array. A colour name and the
  // three-digit form both fall back to the neutral dot; the six-digit code is used as it is.
  expect(dots.map((d) => d.props.style[1].backgroundColor)).toEqual([
    '#FF0000',
    neutralDotColor,
    neutralDotColor,
  ]);
  expect(within(cell(0, 'brand')).getByText('Acme')).toBeTruthy();
  // The average arrives as text and is shown to one decimal, 4.666 as 4.7, followed by
  // reviews_count in brackets.
  expect(within(cell(0, 'ratings')).getByText('4.7 (12)')).toBeTruthy();
  expect(within(cell(1, 'color')).getByText('No color')).toBeTruthy();
  expect(within(cell(1, 'ratings')).getByText('0.0 (0)')).toBeTruthy();
});

it('the remove control sends the toggle for its product', async () => {
  const { service } = setUp([entry(1, product(1)), entry(2, product(2))]);
  fireEvent.press(await screen.findByTestId('compare-remove-1'));
  // Removal goes through the add call, because adding a listed product takes it out. Card 1 holds
  // the second entry, hence product 2.
  expect(service.addCompareProductList).toHaveBeenCalledWith(2);
});

it('clear-all asks first, then clears', async () => {
  const { service, navigator, renderMore } = setUp([entry(1, product(1))]);
  fireEvent.press(await screen.findByTestId('compare-clear-all'));
  // The fake navigator records the sheet's builder instead of showing it. The test takes that
  // builder from the first call and renders it with its own close callback, so the confirm button
  // can be pressed.
  const builder = (navigator.showBottomSheet as jest.Mock).mock.calls[0][0] as (
    c: () => void,
  ) => React.ReactElement;
  const close = jest.fn();
  fireEvent.press(renderMore(builder(close)).getByTestId('remove-compare-confirm'));
  expect(service.removeAllCompareProductList).toHaveBeenCalled();
  expect(close).toHaveBeenCalled();
});

it('with no attributes, brand follows color directly', async () => {
  setUp([], []);
  await waitFor(() => expect(screen.getAllByTestId('compare-cell-brand')).toHaveLength(3));
  // Attribute cells are numbered from 0, so a missing first one means there are no attribute rows.
  expect(screen.queryByTestId('compare-cell-attribute-0')).toBeNull();
});
