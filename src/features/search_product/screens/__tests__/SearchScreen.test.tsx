/*
 * Renders the search page with a real controller on top of a fake service, then presses its chips
 * and buttons and checks what is shown and which searches were sent. A new service and controller
 * are made before each test, and show puts that controller into the page's scope. Tests can
 * therefore change the controller before rendering and look at it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../../data/model/ApiResponse';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { productRow, productScope } from '../../../../test-utils/productScope';
import { renderWithTheme } from '../../../../test-utils/renderWithTheme';
import { PopularTags } from '../../../splash/domain/models/PopularTags';
import { SearchProductController } from '../../controllers/SearchProductController';
import type { SearchListArgs } from '../../domain/repositories/SearchProductRepositoryInterface';
import { SearchProductServiceInterface } from '../../domain/services/SearchProductServiceInterface';
import { SearchScreen } from '../SearchScreen';

SearchProductController.debugOutput = false;

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * Builds a successful answer with rows numbered from 1; pageOf(0) is a success with an empty list,
 * not an error.
 */
const pageOf = (count: number) =>
  ok({
    total_size: count,
    limit: '20',
    offset: '1',
    products: Array.from({ length: count }, (_, i) => productRow(i + 1)),
  });

/**
 * The mocks are instance fields, so each new service starts with no recorded calls. Saving and
 * clearing are recorded but leave the stored list alone.
 */
class FakeSearchService extends SearchProductServiceInterface {
  stored = ['old shoes', 'lamp'];
  getSearchProductList = jest.fn(async (..._args: SearchListArgs) => pageOf(2));
  getSearchProductName = jest.fn(async () => ok({ products: [] }));
  saveSearchProductName = jest.fn(async () => {});
  /**
   * Hands out a copy, so changes the controller makes to its list do not reach the stored one.
   */
  getSavedSearchProductName = jest.fn(() => [...this.stored]);
  clearSavedSearchProductName = jest.fn(async () => {});
  saveSearchProductNameList = jest.fn(async () => {});
}

let service: FakeSearchService;
let controller: SearchProductController;

function show(tags: (string | null)[] | null = ['shoes', null]) {
  // The result cards read the configuration, the wish list and the session.
  const { splash, controllers } = productScope();
  // The tags must be in place before the render below. A null list stands for a configuration
  // without tags, a null item for a tag without text.
  splash.configModel!.popularTags = tags === null ? null : tags.map((t) => new PopularTags(t));
  return renderWithTheme(<SearchScreen />, {
    controllers: [...controllers, [SearchProductController, controller]],
  });
}

beforeEach(() => {
  service = new FakeSearchService();
  controller = new SearchProductController(service);
  installFakeNavigator();
});
afterEach(removeFakeNavigator);

/**
 * The queryAll form gives an empty list when nothing matches, where getAll would throw.
 */
const labels = (testID: string) =>
  screen.queryAllByTestId(testID).map((e) => e.props.accessibilityLabel as string);

describe('the search page', () => {
  it('opens without the last search, with the stored history and the popular tags', async () => {
    // Leaves a finished search and a changed sort choice behind, so the test can show that opening
    // the page drops both.
    await act(async () => controller.searchProduct(1, 'earlier'));
    controller.setFilterIndex(3);
    show();
    expect(controller.filterIndex).toBe(0);
    expect(labels('history-chip')).toEqual(['old shoes', 'lamp']);
    // The tag without text still gets a chip, hence two.
    expect(screen.getAllByTestId('tag-chip')).toHaveLength(2);
    expect(screen.queryByTestId('search-result-grid')).toBeNull();
  });

  it('history and tag chips search without adding to the history; removing and clearing the history', async () => {
    show();
    // The async act lets the search promise settle before the expectations run.
    await act(async () => fireEvent.press(screen.getAllByTestId('tag-chip')[0]!));
    expect(service.getSearchProductList.mock.calls.map((c) => c[0])).toEqual(['shoes']);
    expect(screen.getByTestId('search-result-grid')).toBeTruthy();
    // Clearing the field takes the result away, which brings back the history chips pressed next.
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    await act(async () => fireEvent.press(screen.getAllByTestId('history-chip')[1]!));
    expect(service.getSearchProductList.mock.calls.map((c) => c[0])).toEqual(['shoes', 'lamp']);
    expect(service.saveSearchProductName).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    await act(async () => fireEvent.press(screen.getAllByTestId('history-remove')[0]!));
    // Removing index 0 of "old shoes" and "lamp" leaves "lamp".
    expect(labels('history-chip')).toEqual(['lamp']);
    await act(async () => fireEvent.press(screen.getByTestId('history-clear-all')));
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('shows the no-data view for an empty first page, and the history again after clearing the field', async () => {
    // Only the next search comes back empty; later ones would get the default two products.
    service.getSearchProductList.mockResolvedValueOnce(pageOf(0));
    show(null);
    expect(screen.queryAllByTestId('tag-chip')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getAllByTestId('history-chip')[0]!));
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(labels('history-chip')).toEqual(['old shoes', 'lamp']);
  });
});
