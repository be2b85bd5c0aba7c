/*
 * Checks a search field through its three controls: the button, the keyboard's submit and the
 * clear icon. Each test renders the widget, types into the field, uses a control and then looks at
 * the onSearch calls, together with the recorded snack bars or the state of the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { renderCatalogue } from '../../../test-utils/catalogueScope';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { SearchWidget } from '../SearchWidget';

afterEach(removeFakeNavigator);

const field = () => screen.getByTestId('search-widget-field');

it('the button with blanks only says so and searches nothing', () => {
  const onSearch = jest.fn();
  const h = renderCatalogue(<SearchWidget hintText="Search in shop" onSearch={onSearch} />);
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByTestId('search-widget-button'));
  expect(h.nav.snackBars.map((s) => s.message)).toEqual([getTranslated('enter_somethings')]);
  expect(onSearch).not.toHaveBeenCalled();
});

it.each([
  ['the search button', '  desk lamp ', 'desk lamp'],
  ['the keyboard', '  desk lamp ', 'desk lamp'],
  ['the keyboard with blanks only', '   ', ''],
])('%s searches with the trimmed text', (how, typed, sent) => {
  const onSearch = jest.fn();
  const h = renderCatalogue(<SearchWidget hintText="Search in shop" onSearch={onSearch} />);
  fireEvent.changeText(field(), typed);
  // The two routes treat blanks differently: the keyboard searches with an empty string, which is
  // why that row expects '', while the button shows a message and does not search.
  if (how === 'the search button') fireEvent.press(screen.getByTestId('search-widget-button'));
  else fireEvent(field(), 'submitEditing');
  // Comparing the whole call list also proves that the search ran exactly once and got the text as
  // its only argument.
  expect(onSearch.mock.calls).toEqual([[sent]]);
  expect(h.nav.snackBars).toEqual([]);
});

it('the clear icon shows while there is text and empties the field without a search', () => {
  const onSearch = jest.fn();
  renderCatalogue(<SearchWidget hintText="Search in shop" onSearch={onSearch} />);
  expect(screen.queryByTestId('search-widget-clear')).toBeNull();
  expect(field().props.placeholder).toBe('Search in shop');
  fireEvent.changeText(field(), 'lamp');
  fireEvent.press(screen.getByTestId('search-widget-clear'));
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('search-widget-clear')).toBeNull();
  expect(onSearch).not.toHaveBeenCalled();
});
