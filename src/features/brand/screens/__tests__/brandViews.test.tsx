/*
 * Renders the brand list and the all-brands screen in the catalogue harness and drives them
 * through the harness's real BrandController. Tests that need brands swap the controller's
 * repository for a mock, load inside act, and then look at what is on screen. They follow the list
 * from placeholders through empty and failed answers to filled views, and check the page a tap
 * pushes, the strip's margins in Arabic, the sort menu and the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pageName } from '../../../../helper/navigation/pages';
import { getTranslated } from '../../../../localization/getTranslated';
import { fail, ok } from '../../../../test-utils/apiOutcomes';
import { renderCatalogue } from '../../../../test-utils/catalogueScope';
import { removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { BrandListWidget } from '../../widgets/BrandListWidget';
import { BrandsView } from '../BrandsView';

type Harness = ReturnType<typeof renderCatalogue>;
/**
 * The second row has no image: the default names give 'b.png', null and 'c.png' with ids 1, 2 and
 * 3.
 */
async function load(h: Harness, names = ['b', 'A', 'c']) {
  const rows = names.map((name, i) => ({ id: i + 1, name, image: i === 1 ? null : `${name}.png` }));
  // brandRepo is readonly to TypeScript, so it is replaced through Object.assign. This works
  // because the controller reads the field when a load runs; the swap has to come before the load.
  Object.assign(h.controllers.brand, { brandRepo: { getList: jest.fn(async () => ok(rows)) } });
  // The reload flag sends the request even if brands are already held, and act lets the resulting
  // render finish before the test goes on.
  await act(() => h.controllers.brand.getBrandList(true));
}
/**
 * A tile's accessibility label is its brand's name, so this gives the names in displayed order.
 */
const tileNames = () => screen.getAllByTestId('brand-tile').map((t) => t.props.accessibilityLabel);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  removeFakeNavigator();
  jest.restoreAllMocks();
});

describe('BrandListWidget', () => {
  it.each([
    [true, 8, false],
    [false, 30, true],
  ])('home %p shows %i placeholders until brands arrive (scrolling %p)', (isHomePage, count, scrolls) => {
    // No load has run, so the list is empty with neither an answer nor an error, the one state
    // that shows placeholders.
    renderCatalogue(<BrandListWidget isHomePage={isHomePage} />);
    const shimmer = screen.getByTestId('brand-shimmer');
    expect(shimmer.props.data).toHaveLength(count);
    expect(shimmer.props.scrollEnabled).toBe(scrolls);
  });

  it.each([true, false])(
    'home %p: an empty answer shows the no-data view; a failed one its text and a retry that loads again',
    async (isHomePage) => {
      const h = renderCatalogue(<BrandListWidget isHomePage={isHomePage} />);
      // Answers are used up in order: empty, then failed, then (added on the next line) one brand
      // for the retry.
      const getList = jest.fn().mockResolvedValueOnce(ok([])).mockResolvedValueOnce(fail('Brands are down'));
      getList.mockResolvedValueOnce(ok([{ id: 1, name: 'Acme', image: null }]));
      Object.assign(h.controllers.brand, { brandRepo: { getList } });
      await act(() => h.controllers.brand.getBrandList(true));
      // The empty answer sets hasLoaded, which ends the placeholders although there is still
      // nothing to list.
      expect(screen.queryByTestId('brand-shimmer')).toBeNull();
      expect(screen.getByTestId('no-data-screen')).toBeTruthy();
      // The list is still empty when this load fails, so the error text replaces the no-data view.
      await act(() => h.controllers.brand.getBrandList(true));
      expect(screen.getByText('Brands are down')).toBeTruthy();
      // The retry starts its load without returning the promise; the async act gives that load
      // time to settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
      expect(getList).toHaveBeenCalledTimes(3);
      expect(screen.getByLabelText('Acme')).toBeTruthy();
    },
  );

  it('the home strip shows each brand picture; a tap opens its products with the image name', async () => {
    const h = renderCatalogue(<BrandListWidget isHomePage />);
    await load(h);
    expect(screen.getAllByTestId('brand-strip-entry')).toHaveLength(3);
    expect(screen.getAllByTestId('custom-image')[0]!.props.source).toEqual([
      { uri: 'http://img.test/brand/b.png' },
    ]);
    // A brand without an image shows the placeholder.
    expect(screen.getAllByTestId('custom-image-placeholder')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('c'));
    // The pushed page is a React element, so its parameters can be read as props.
    const pushed = (h.nav.push as jest.Mock).mock.calls[0]![0] as React.ReactElement<Record<string, unknown>>;
    expect(pageName(pushed)).toBe('BrandAndCategoryProductScreen');
    // The numeric id 3 travels as the string '3', and the image as a bare file name without its
    // base address.
    expect(pushed.props).toMatchObject({ isBrand: true, id: '3', name: 'c', image: 'c.png' });
  });

  it('in Arabic the strip entries are spaced on the right', async () => {
    const h = renderCatalogue(<BrandListWidget isHomePage />, { arabic: true });
    await load(h);
    // The first and the last of the three entries. In a left-to-right language they would differ,
    // [15, 0] and [15, 15]; in Arabic both have the space on the right.
    const margins = ['b', 'c'].map((n) => {
      const s = StyleSheet.flatten(screen.getByLabelText(n).props.style);
      return [s.marginLeft, s.marginRight];
    });
    expect(margins).toEqual([
      [0, 15],
      [0, 15],
    ]);
  });
});

describe('BrandsView', () => {
  it('sorts the grid from its menu and marks the chosen entry', async () => {
    const h = renderCatalogue(<BrandsView />);
    await load(h);
    expect(screen.getByText(getTranslated('all_brand'))).toBeTruthy();
    expect(tileNames()).toEqual(['b', 'A', 'c']);
    fireEvent.press(screen.getByTestId('brand-sort-button'));
    expect(screen.getByText(getTranslated('sort_by'))).toBeTruthy();
    expect(screen.getByTestId('brand-sort-top_brand').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('brand-sort-alphabetically_za'));
    expect(screen.queryByTestId('brand-sort-menu')).toBeNull();
    // Names are compared in lower case, so 'A' ends up last in Z–A order, after 'b'.
    expect(tileNames()).toEqual(['c', 'b', 'A']);
    fireEvent.press(screen.getByTestId('brand-sort-button'));
    expect(screen.getByTestId('brand-sort-alphabetically_za').props.accessibilityState.checked).toBe(true);
    // A press outside the entries closes the menu and leaves the order as it was.
    fireEvent.press(screen.getByTestId('brand-sort-barrier'));
    expect(screen.queryByTestId('brand-sort-menu')).toBeNull();
  });

  it('the back arrow closes the screen', () => {
    const h = renderCatalogue(<BrandsView />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(h.nav.pop).toHaveBeenCalled();
  });
});
