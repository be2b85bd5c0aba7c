/*
 * Drives the search field through typing, submitting, picking and clearing, with the real search
 * controller on top of a fake service. Assertions look at what reached the service, the navigator
 * or the compare controller, and at what is on screen. The service, controller and navigator are
 * rebuilt before each test, so calls recorded in one test don't count in another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../../data/model/ApiResponse';
import { ControllerScope, ControllerStore } from '../../../../helper/ControllerScope';
import { ServiceLocator, type Token } from '../../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../../helper/SharedPreferences';
import { getTranslated } from '../../../../localization/getTranslated';
import { installFakeNavigator, removeFakeNavigator } from '../../../../test-utils/fakeNavigator';
import { ThemeController } from '../../../../theme/ThemeController';
import { CompareController } from '../../../compare/controllers/CompareController';
import { SearchProductController } from '../../controllers/SearchProductController';
import type { SearchListArgs } from '../../domain/repositories/SearchProductRepositoryInterface';
import { SearchProductServiceInterface } from '../../domain/services/SearchProductServiceInterface';
import { highlightParts, SearchSuggestion } from '../SearchSuggestion';

SearchProductController.debugOutput = false;

/**
 * Wraps data as a successful response with status 200.
 */
const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });

/**
 * Answers every name request with the same three products, whatever was asked, so any narrowing of
 * the list seen in a test happens on the app's side. Two of the names hold 'shirt', and the ids
 * differ from the list positions, which lets a test tell the two apart.
 */
class FakeSearchService extends SearchProductServiceInterface {
  getSearchProductList = jest.fn(async (..._args: SearchListArgs) =>
    ok({ total_size: 0, limit: '20', offset: '1', products: [] }),
  );
  getSearchProductName = jest.fn(async (_name: string) =>
    ok({
      products: [
        { id: 1, name: 'Red Shirt' },
        { id: 2, name: 'Blue jeans' },
        { id: 3, name: 'Shirt dress' },
      ],
    }),
  );
  saveSearchProductName = jest.fn(async (_q: string) => {});
  getSavedSearchProductName = jest.fn(() => [] as string[]);
  clearSavedSearchProductName = jest.fn(async () => {});
  saveSearchProductNameList = jest.fn(async (_l: readonly string[]) => {});
}

let service: FakeSearchService;
let controller: SearchProductController;
let compare: { addCompareList: jest.Mock; replaceCompareList: jest.Mock };
let nav: ReturnType<typeof installFakeNavigator>;

/**
 * Registers the very controller the test holds, so a test can act on it directly and see the
 * rendered field follow.
 */
function show(element: React.ReactElement) {
  const locator = new ServiceLocator();
  locator.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory({})));
  locator.registerSingleton(SearchProductController, controller);
  render(<ControllerScope store={new ControllerStore(locator)}>{element}</ControllerScope>);
}

// The order counts: the controller takes the service, and the fake navigator takes the compare
// mock it is to hand out.
beforeEach(() => {
  service = new FakeSearchService();
  controller = new SearchProductController(service);
  compare = { addCompareList: jest.fn(async () => {}), replaceCompareList: jest.fn(async () => {}) };
  nav = installFakeNavigator(new Map<Token<unknown>, unknown>([[CompareController, compare]]));
});
afterEach(removeFakeNavigator);

/**
 * The async act lets the fake service's promises settle, so suggestions are in place when this
 * returns.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
};
/**
 * Uses queryAll, which yields an empty list instead of throwing, so tests can also assert that
 * nothing is shown.
 */
const shownNames = () =>
  screen.queryAllByTestId('suggestion-entry').map((e) => e.props.accessibilityLabel as string);

describe('the search field', () => {
  it('asks for suggestions of the trimmed text on every non-empty edit and shows the names holding the text', async () => {
    show(<SearchSuggestion />);
    await type('s');
    await type(' shirt ');
    await type('');
    await type('   ');
    // Four edits but three requests: emptying the field asks nothing, while three spaces are not
    // empty and ask for the trimmed ''.
    expect(service.getSearchProductName.mock.calls.map((c) => c[0])).toEqual(['s', 'shirt', '']);
    // Upper case on purpose, to show that names are matched without regard to case. 'Blue jeans'
    // drops out although the service returned it.
    await type('SHIRT');
    expect(shownNames()).toEqual(['Red Shirt', 'Shirt dress']);
  });

  // Both ways of submitting must behave alike, so the same steps run once for each.
  it.each([
    ['the keyboard action', () => fireEvent(screen.getByTestId('search-field'), 'submitEditing')],
    ['the search button', () => fireEvent.press(screen.getByTestId('search-button'))],
  ])('%s refuses a blank query, and saves and searches a query as typed', async (_label, submit) => {
    show(<SearchSuggestion />);
    await type('   ');
    await act(async () => submit());
    expect(nav.snackBars.map((s) => s.message)).toEqual([getTranslated('enter_somethings')]);
    // The blank query must stop at the message: neither a search nor a save may follow.
    expect(service.getSearchProductList).not.toHaveBeenCalled();
    expect(service.saveSearchProductName).not.toHaveBeenCalled();
    await type(' shoes ');
    await act(async () => submit());
    expect(service.saveSearchProductName).toHaveBeenCalledWith(' shoes ');
    // The spaces survive, since only the blank check trims.
    expect(service.getSearchProductList.mock.calls[0]![0]).toBe(' shoes ');
  });

  it('picking a suggestion searches its name without saving it, fills the field and closes the list', async () => {
    show(<SearchSuggestion />);
    await type('shirt');
    // Entry 1 is the second name shown, 'Shirt dress'; 'Blue jeans' stood between the two in the
    // service's answer.
    await act(async () => fireEvent.press(screen.getAllByTestId('suggestion-entry')[1]!));
    expect(service.getSearchProductList.mock.calls.map((c) => c[0])).toEqual(['Shirt dress']);
    expect(service.saveSearchProductName).not.toHaveBeenCalled();
    // The component never sets the field on a pick, so this shows that the controller's search
    // fills it.
    expect(screen.getByTestId('search-field').props.value).toBe('Shirt dress');
    expect(shownNames()).toEqual([]);
  });

  it('the clear mark empties the field and forgets the results', async () => {
    show(<SearchSuggestion />);
    await type('shirt');
    // Searches through the controller directly, to have a result that the clear mark can then
    // remove.
    await act(async () => controller.searchProduct(1, 'shirt'));
    expect(controller.searchedProduct).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(controller.searchedProduct).toBeNull();
    // The mark itself goes away once the text is empty.
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('in compare mode a pick replaces the compare entry and closes the sheet without searching', async () => {
    show(<SearchSuggestion fromCompare compareId={7} />);
    await type('shirt');
    await act(async () => fireEvent.press(screen.getAllByTestId('suggestion-entry')[1]!));
    // 7 is the compare entry passed in, 3 the id of 'Shirt dress'. The picked position 1 has been
    // turned into a product id through the filtered list; in the unfiltered one it would have been
    // 2.
    expect(compare.replaceCompareList).toHaveBeenCalledWith(7, 3);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(service.getSearchProductList).not.toHaveBeenCalled();
  });
});

// The name begins and ends with a match, so the expected parts also show that no empty pieces are
// added at either end.
it('marks every occurrence of the typed text in a name, ignoring case', () => {
  expect(highlightParts('Shirt and T-SHIRT', 'shirt')).toEqual([
    { text: 'Shirt', match: true },
    { text: ' and T-', match: false },
    { text: 'SHIRT', match: true },
  ]);
});
