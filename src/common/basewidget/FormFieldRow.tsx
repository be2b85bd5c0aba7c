import React from 'react';

import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './CustomTextFieldWidget';

export interface FormFieldRowProps extends Omit<CustomTextFieldWidgetProps, 'labelText' | 'hintText'> {
  /** The translated label, marked when required; also the hint unless `hint` is given. */
  label: string;
  hint?: string;
}

/**
 * One labelled row of the app's forms (address, profile, sign-in and sign-up). The keyboard's
 * action moves on to `nextFocus` when there is one, else finishes, unless `inputAction` says otherwise.
 */
export function FormFieldRow({ label, hint, inputAction, ...field }: FormFieldRowProps): React.JSX.Element {
  return (
    <CustomTextFieldWidget
      {...field}
      labelText={label}
      hintText={hint ?? label}
      inputAction={inputAction ?? (field.nextFocus ? 'next' : 'done')}
    />
  );
}
