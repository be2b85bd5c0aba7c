/*
 * Checks a form row's label, placeholder and keyboard action by rendering rows in the theme and
 * reading the field's props after a focus event. Both tests go through one helper, which focuses a
 * field by its testID and returns what the row then shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode } from '../../../helper/FocusNode';
import { TextEditingController } from '../../../helper/TextEditingController';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { FormFieldRow } from '../FormFieldRow';

/** What a row shows once focused: the hint as placeholder, and the keyboard's action. */
function shown(testID: string) {
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  // The field is queried again so that the props come from the render after the focus event, not
  // from the one before it.
  const after = screen.getByTestId(testID);
  return {
    hint: after.props.placeholder,
    action: after.props.returnKeyType,
    label: screen.getByTestId(`${testID}-label`),
  };
}

it('labels the field, marks it when required, and hints with the label unless told otherwise', () => {
  const next = new FocusNode();
  renderWithTheme(
    <>
      <FormFieldRow
        testID="city"
        label="City"
        required
        controller={new TextEditingController()}
        nextFocus={next}
      />
      <FormFieldRow testID="zip" label="Zip" hint="12345" controller={new TextEditingController()} />
    </>,
  );
  const city = shown('city');
  expect([city.hint, city.action]).toEqual(['City', 'next']);
  expect(city.label).toHaveTextContent('City *');
  const zip = shown('zip');
  // Zip is given no nextFocus, so its action is 'done', whereas City has one and gets 'next'.
  expect([zip.hint, zip.action]).toEqual(['12345', 'done']);
  expect(zip.label).toHaveTextContent('Zip');
});

it('keeps a keyboard action it is given', () => {
  renderWithTheme(
    <FormFieldRow testID="q" label="Search" inputAction="search" controller={new TextEditingController()} />,
  );
  expect(shown('q').action).toBe('search');
});
