/*
 * Exercises the category browser screen and the horizontal category strip against one shared tree
 * of categories. Each test renders a view through the catalogue harness, then feeds answers to the
 * mocked category service and lets the category controller pass them on to the view. Taps end in
 * the fake navigator, whose latest push is read back to see which product grid was asked for. The
 * order matters: a test that loads after rendering sees the waiting state first, while one that
 * loads before mounting the screen sees it open with data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pageName } from '../../../../helper/navigation/pages';
import { getTranslated } from '../../../../localization/getTranslated';
import { fail, ok } from '../../../../test-utils/apiOutcomes';
import { renderCatalogue } from '../../../../test-utils/catalogueScope';
import { removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import type { CategoryServiceInterface } from '../../domain/services/CategoryServiceInterface';
import { CategoryListWidget } from '../../widgets/CategoryListWidget';
import { CategoryScreen } from '../CategoryScreen';

/**
 * The rows cover the shapes a view has to cope with: three levels (1, 2, 3), a child with an empty
 * list (5), a branch with a single leaf (6, 7, 8) and an entry with no childes key at all (9).
 */
const tree = [
  {
    id: 1,
    name: 'Electronics',
    icon: 'electronics.png',
    childes: [
      {
        id: 2,
        name: 'Phones',
        childes: [
          { id: 3, name: 'Smartphones' },
          { id: 4, name: 'Feature phones' },
        ],
      },
      { id: 5, name: 'Cables', childes: [] },
    ],
  },
  {
    id: 6,
    name: 'Books',
    icon: 'books.png',
    childes: [{ id: 7, name: 'Novels', childes: [{ id: 8, name: 'Crime' }] }],
  },
  { id: 9, name: 'Garden', icon: 'garden.png' },
];

type Harness = ReturnType<typeof renderCatalogue>;
/**
 * Needs a rendered harness. The answer is set before the controller asks for it, and act waits for
 * the load, so the view has redrawn by the time this returns. The mock keeps giving the same rows
 * on later calls.
 */
async function load(h: Harness, rows: unknown[] = tree) {
  const service = h.controllers.category.categoryServiceInterface as jest.Mocked<CategoryServiceInterface>;
  service.getList.mockResolvedValue(ok(rows));
  await act(() => h.controllers.category.getCategoryList(true));
}
/** What the last tap pushed: the product grid of a brand or category. */
function opened(h: Harness) {
  // Takes the newest push, so a test can call this after each tap without clearing the mock. With
  // no push at all the lookup throws and the test fails. The pushed element is inspected, not
  // rendered.
  const element = (h.nav.push as jest.Mock).mock.calls.at(-1)![0] as React.ReactElement<
    Record<string, unknown>
  >;
  expect(pageName(element)).toBe('BrandAndCategoryProductScreen');
  return element.props;
}
/**
 * A function instead of a stored result, so each use searches the pane as it is at that moment.
 */
const rightPane = () => within(screen.getByTestId('category-right-pane'));

// Mutes console.log for each test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

// Both views must treat an empty and a failed answer alike, so one test body runs for each.
describe.each([
  ['CategoryScreen', () => <CategoryScreen />],
  ['CategoryListWidget', () => <CategoryListWidget />],
])('%s without categories', (_name, view) => {
  it('shows the no-data view for an empty answer, and the error with a retry for a failed one', async () => {
    const h = renderCatalogue(view());
    const service = h.controllers.category.categoryServiceInterface as jest.Mocked<CategoryServiceInterface>;
    // The queue is used up in call order: first the empty list, then the failure, and last the
    // tree, which is left for the retry button.
    service.getList.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(fail('Categories are down'));
    service.getList.mockResolvedValueOnce(ok(tree));
    await act(() => h.controllers.category.getCategoryList(true));
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(screen.queryByTestId('category-shimmer')).toBeNull();
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
    // The list is still empty when this load fails, so the error takes the place of the no-data
    // view.
    await act(() => h.controllers.category.getCategoryList(true));
    expect(screen.getByText('Categories are down')).toBeTruthy();
    // The async callback makes act wait, so the load that the press starts can settle before the
    // expectations below.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(service.getList).toHaveBeenCalledTimes(3);
    expect(screen.getAllByLabelText('Garden').length).toBeGreaterThan(0);
  });
});

describe('CategoryScreen', () => {
  it('waits with a spinner and loads no products; the panes appear with entry 0 marked', async () => {
    const h = renderCatalogue(<CategoryScreen />);
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    expect(h.controllers.product.initBrandOrCategoryProductList).not.toHaveBeenCalled();
    await load(h);
    const items = screen.getAllByTestId('category-item');
    // One flag per top-level row of the tree, so three, with the first selected although nothing
    // was tapped.
    expect(items.map((i) => i.props['aria-selected'])).toEqual([true, false, false]);
    expect(rightPane().getByText(getTranslated('all_products'))).toBeTruthy();
    expect(rightPane().getByText('Phones')).toBeTruthy();
  });

  it('opening with categories loads the first one products; choosing another loads its own', async () => {
    // An empty fragment gives access to the controllers without mounting the screen. The
    // categories are then already there when rerender mounts it, which is the case under test.
    const h = renderCatalogue(<></>);
    await load(h);
    h.rerender(<CategoryScreen />);
    expect(h.controllers.product.initBrandOrCategoryProductList).toHaveBeenCalledWith(false, '1');
    fireEvent.press(screen.getByLabelText('Garden'));
    // Garden is the third top-level row, hence index 2. Its numeric id 9 reaches the product
    // controller as the string '9'.
    expect(h.controllers.category.selectedIndex).toBe(2);
    expect(h.controllers.product.initBrandOrCategoryProductList).toHaveBeenLastCalledWith(false, '9');
    // A category without sub-categories shows "all products" only.
    expect(rightPane().getAllByRole('button')).toHaveLength(1);
  });

  it('every level opens its own products', async () => {
    const h = renderCatalogue(<CategoryScreen />);
    await load(h);
    fireEvent.press(screen.getByTestId('category-all-products'));
    expect(opened(h)).toMatchObject({ isBrand: false, id: '1', name: 'Electronics' });
    // Cables has an empty childes list, so a tap opens its products directly, while the tap on
    // Phones below expands a row.
    fireEvent.press(rightPane().getByText('Cables'));
    expect(opened(h)).toMatchObject({ id: '5', name: 'Cables' });
    fireEvent.press(rightPane().getByText('Phones'));
    // Once Phones is expanded, "all products" appears both for the whole category and inside the
    // row. Searching within the row picks the one that belongs to id 2, not id 1.
    const expanded = within(screen.getByTestId('expandable-row'));
    fireEvent.press(expanded.getByText(getTranslated('all_products')));
    expect(opened(h)).toMatchObject({ id: '2', name: 'Phones' });
    fireEvent.press(expanded.getByText('Feature phones'));
    expect(opened(h)).toMatchObject({ id: '4', name: 'Feature phones' });
    // The pushed page must carry no image for a sub-category.
    expect(opened(h).image).toBeUndefined();
  });

  it('choosing another category shows every row collapsed again', async () => {
    const h = renderCatalogue(<CategoryScreen />);
    await load(h);
    fireEvent.press(rightPane().getByText('Phones'));
    expect(rightPane().getByText('Smartphones')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Books'));
    // Novels holds the same place under Books as Phones does under Electronics. If expansion were
    // remembered by position alone, Crime would show up here.
    expect(rightPane().queryByText('Crime')).toBeNull();
    fireEvent.press(screen.getByLabelText('Electronics'));
    // Going back must not bring the earlier expansion back either.
    expect(rightPane().queryByText('Smartphones')).toBeNull();
  });
});

describe('CategoryListWidget', () => {
  it('shows the placeholder until categories arrive, then one entry each with its picture', async () => {
    const h = renderCatalogue(<CategoryListWidget />);
    expect(screen.getByTestId('category-shimmer')).toBeTruthy();
    await load(h);
    expect(screen.getAllByTestId('category-widget')).toHaveLength(3);
    // Entry 0 is Electronics: the configured prefix and the icon name joined by a slash.
    expect(screen.getAllByTestId('custom-image')[0]!.props.source).toEqual([
      { uri: 'http://img.test/category/electronics.png' },
    ]);
    fireEvent.press(screen.getByLabelText('Books'));
    expect(opened(h)).toMatchObject({ isBrand: false, id: '6', name: 'Books' });
  });

  // Each row gives the direction, the height divisor, and the [left, right] margins of the first
  // and the last entry.
  it.each([
    [false, 3.7, [16, 0], [16, 15]],
    [true, 3, [0, 16], [0, 15]],
  ])(
    'Arabic %p: height is width / %p, margins follow the direction',
    async (arabic, divisor, first, last) => {
      const h = renderCatalogue(<CategoryListWidget />, { arabic });
      await load(h);
      const { width } = require('react-native').Dimensions.get('window');
      // The division rarely gives a round number, so the height is compared with a tolerance.
      expect(StyleSheet.flatten(screen.getByTestId('category-list').props.style).height).toBeCloseTo(
        width / divisor,
      );
      // Flattening merges whatever form the style prop has into one plain object, so the two
      // margins can be read directly.
      const margins = (i: number) => {
        const s = StyleSheet.flatten(screen.getAllByTestId('category-widget')[i]!.props.style);
        return [s.marginLeft, s.marginRight];
      };
      // Index 2 is the last of the three entries, the one that gets the closing margin of 15.
      expect([margins(0), margins(2)]).toEqual([first, last]);
    },
  );
});
