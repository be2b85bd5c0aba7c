/*
 * Checks how a text field filters, hides, validates and hands on what is typed, and how the
 * dial-code picker beside it finds and reports a country. The pure functions are called directly
 * with tables of input and expected output, while the widgets are rendered in the app's theme and
 * driven by their test ids. Text is shared with a field through a TextEditingController, so a test
 * can compare what the controller holds with what the input shows. Tests that open the country
 * list also render an AppNavigator next to the picker, and the shared navigator key is cleared
 * after them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode } from '../../../helper/FocusNode';
import { AppNavigator } from '../../../helper/navigation/AppNavigator';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { CodePickerWidget } from '../CodePickerWidget';
import { countryCodes, findCountry } from '../../../helper/countryCodes';
import { CustomForm, FormController } from '../CustomForm';
import { CustomTextFieldWidget, filterInput } from '../CustomTextFieldWidget';

describe('input filters', () => {
  // The field type outranks the amount flag for phones: "+1.5x" loses its dot even as an amount
  // and gives "+15". A text field is filtered only when it is an amount, and there a comma is
  // dropped rather than read as a decimal point, so "3,5$" becomes "35".
  it.each([
    ['phone', false, '+961 70-12ab34', '+961701234'],
    ['phone', true, '+1.5x', '+15'],
    ['number', true, '12.5 kg', '12.5'],
    ['text', true, '3,5$', '35'],
    ['text', false, 'any text 1.5+', 'any text 1.5+'],
  ] as const)('a %s field (amount %p) keeps %p as %p', (type, isAmount, typed, kept) => {
    // The rows name the type first so that the titles read well, whereas the function takes the
    // typed text first.
    expect(filterInput(typed, type, isAmount)).toBe(kept);
  });

  it('drops letters from a phone field as they are typed', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderWithTheme(
      <CustomTextFieldWidget controller={controller} inputType="phone" onChanged={onChanged} />,
    );
    // The letter and the trailing space both go, and the controller, the shown value and the
    // callback must agree on the same filtered text.
    fireEvent.changeText(screen.getByTestId('text-field'), '+96a1 ');
    expect(controller.text).toBe('+961');
    expect(screen.getByTestId('text-field').props.value).toBe('+961');
    expect(onChanged).toHaveBeenCalledWith('+961');
  });
});

describe('CustomTextFieldWidget', () => {
  it('marks a required label with " *", but not without a label', () => {
    const controller = new TextEditingController();
    const { rerender } = renderWithTheme(
      <CustomTextFieldWidget controller={controller} labelText="Name" required />,
    );
    expect(screen.getByTestId('text-field-label')).toHaveTextContent('Name *');
    rerender(<CustomTextFieldWidget controller={controller} required hintText="Name" />);
    expect(screen.queryByTestId('text-field-label')).toBeNull();
    expect(screen.queryByText(' *')).toBeNull();
  });

  it('hides a password until the eye is tapped, and a new field starts hidden again', () => {
    // The field starts with text in it, and the eye icon changes together with secureTextEntry.
    const controller = new TextEditingController('secret');
    const { rerender } = renderWithTheme(<CustomTextFieldWidget controller={controller} isPassword />);
    expect(screen.getByTestId('text-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibilityOff')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-field-eye'));
    expect(screen.getByTestId('text-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
    // The new key makes React mount a fresh field instead of updating the old one; with the same
    // key the revealed state could carry over.
    rerender(<CustomTextFieldWidget key="new" controller={controller} isPassword />);
    expect(screen.getByTestId('text-field').props.secureTextEntry).toBe(true);
  });

  it('moves the focus to the next field on submit; the last field has none', () => {
    const next = new FocusNode();
    const focus = jest.fn();
    // A fake handle is attached to the node, so focus calls can be counted without rendering a
    // second field.
    next.attach({ focus, blur: jest.fn() });
    const { rerender } = renderWithTheme(
      <CustomTextFieldWidget controller={new TextEditingController()} nextFocus={next} inputAction="next" />,
    );
    fireEvent(screen.getByTestId('text-field'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    rerender(<CustomTextFieldWidget controller={new TextEditingController()} inputAction="done" />);
    expect(() => fireEvent(screen.getByTestId('text-field'), 'submitEditing')).not.toThrow();
    // The count is still 1, so the second submit did not reach the node of the earlier render.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('shows the validator text after an edit and on form validation', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const validator = (t: string) => (t.length < 3 ? 'too short' : null);
    renderWithTheme(
      <CustomForm controller={form}>
        <CustomTextFieldWidget controller={controller} validator={validator} />
      </CustomForm>,
    );
    // The text is already shorter than three characters, yet no message shows before an edit or a
    // validation.
    expect(screen.queryByText('too short')).toBeNull();
    let ok = true;
    // Validation may redraw the field, hence act; void keeps the assigned result from being
    // returned to it. Since ok starts as true, the false below can only come from validate.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    expect(screen.getByText('too short')).toBeTruthy();
    // The edit alone takes the message away, before the form is validated again.
    fireEvent.changeText(screen.getByTestId('text-field'), 'long enough');
    expect(screen.queryByText('too short')).toBeNull();
    act(() => void (ok = form.validate()));
    expect(ok).toBe(true);
  });

  it('does not edit when disabled, and calls the prefix and suffix taps', () => {
    const prefixTap = jest.fn();
    const suffixTap = jest.fn();
    renderWithTheme(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        isEnabled={false}
        prefixIcon="assets/images/search.png"
        prefixTap={prefixTap}
        suffixIcon="assets/images/search.png"
        suffixTap={suffixTap}
      />,
    );
    expect(screen.getByTestId('text-field').props.editable).toBe(false);
    // Disabling stops the typing only: both icons still answer a press.
    fireEvent.press(screen.getByTestId('text-field-prefix'));
    fireEvent.press(screen.getByTestId('text-field-suffix'));
    expect(prefixTap).toHaveBeenCalledTimes(1);
    expect(suffixTap).toHaveBeenCalledTimes(1);
  });
});

describe('dial-code picker', () => {
  // The key is shared by the tests of this module, so it is reset to keep one test's navigator out
  // of the next.
  afterEach(() => (navigatorKey.currentContext = null));

  it.each([
    ['an ISO code in any case', 'lb', '+961'],
    ['a name in its own language', 'مصر', '+20'],
    ['a name in any case', 'andorra', '+376'],
    ['a dial code', '+963', '+963'],
    ['a shared dial code', '+1', '+1'],
  ])('matches %s', (_name, text, dial) => {
    // Only the dial code is compared, because several countries share "+1" and the row does not
    // settle which one is found. Without a match the optional chaining gives undefined and the row
    // fails.
    expect(findCountry(text)?.dialCode).toBe(dial);
  });

  it.each([[null], [''], ['Atlantis']])('starts at the first country for %p', (selection) => {
    renderWithTheme(<CodePickerWidget initialSelection={selection} />);
    // The expected code is read from the list itself, so the test holds whichever country comes
    // first.
    expect(screen.getByTestId('code-picker-value')).toHaveTextContent(countryCodes[0].dialCode);
  });

  it('starts at the storefront country the field is given, and reports only a picked country', async () => {
    const onCountryChanged = jest.fn();
    renderWithTheme(
      <>
        <AppNavigator home={<></>} browserHistory={false} />
        <CustomTextFieldWidget
          controller={new TextEditingController()}
          showCodePicker
          countryDialCode="LB"
          onCountryChanged={onCountryChanged}
        />
      </>,
    );
    expect(screen.getByTestId('code-picker-value')).toHaveTextContent('+961');
    // Checked before any press: showing the initial country is not a change, so the call expected
    // at the end must come from the pick.
    expect(onCountryChanged).not.toHaveBeenCalled();
    // The async act lets the updates that follow the press settle before the list is queried.
    await act(async () => fireEvent.press(screen.getByTestId('code-picker')));
    // The favourite comes first.
    expect(screen.getAllByTestId(/^code-picker-[A-Z]{2}$/)[0].props.testID).toBe('code-picker-LB');
    // The lower-case search must still leave the row of the upper-case code EG to press.
    fireEvent.changeText(screen.getByTestId('code-picker-search'), 'eg');
    await act(async () => fireEvent.press(screen.getByTestId('code-picker-EG')));
    // Picking a row also closes the dialog, with no press on its close button.
    expect(screen.queryByTestId('code-picker-dialog')).toBeNull();
    expect(screen.getByTestId('code-picker-value')).toHaveTextContent('+20');
    // A picked country carries its name in the app's language.
    expect(onCountryChanged).toHaveBeenCalledWith({ code: 'EG', name: 'Egypt', dialCode: '+20' });
  });

  it('closing the list keeps the selection', async () => {
    const onChanged = jest.fn();
    renderWithTheme(
      <>
        <AppNavigator home={<></>} browserHistory={false} />
        <CodePickerWidget initialSelection="SY" onChanged={onChanged} />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('code-picker')));
    await act(async () => fireEvent.press(screen.getByTestId('code-picker-close')));
    // SY gave "+963" at the start, and leaving without a pick neither changes it nor calls
    // onChanged.
    expect(screen.getByTestId('code-picker-value')).toHaveTextContent('+963');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
