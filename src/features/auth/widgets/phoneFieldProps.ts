import type { FormFieldRowProps } from '../../../common/basewidget/FormFieldRow';
import { ValidateCheck } from '../../../helper/ValidateCheck';
import { getTranslated } from '../../../localization/getTranslated';
import type { AuthController } from '../controllers/AuthController';

/** What the sign-in and sign-up phone fields share: the label, and the dial code kept by the controller. */
export function phoneFieldProps(
  authController: AuthController,
): Pick<
  FormFieldRowProps,
  'label' | 'hint' | 'required' | 'showCodePicker' | 'countryDialCode' | 'onCountryChanged' | 'validator'
> {
  return {
    label: getTranslated('phone'),
    hint: getTranslated('enter_phone_number'),
    required: true,
    showCodePicker: true,
    countryDialCode: authController.countryDialCode,
    onCountryChanged: (country) => authController.setCountryCode(country.dialCode),
    validator: (v) => ValidateCheck.validateNumberText(v, authController.countryDialCode),
  };
}
