import { getTranslated } from '../localization/getTranslated';
import { navigatorKey } from './navigatorKey';

function t(key: string): string {
  return getTranslated(key, navigatorKey.currentContext);
}

/** Fewest digits of a national number, by dial code; Lebanon's numbers are 7 or 8 digits long. */
const minimumDigits: Record<string, number> = { '+961': 7 };
const defaultMinimumDigits = 9;

/** Form validators: the message to show under a field, or null when the value is fine. */
export class ValidateCheck {
  static validateEmptyText(value: string | null | undefined, message: string): string | null {
    return value === null || value === undefined || value === '' ? t(message) : null;
  }

  static validatePassword(value: string | null | undefined, message: string): string | null {
    if (value === null || value === undefined || value === '') return t(message);
    if (value.length < 8) return t('minimum_password_is_8_character');
    return null;
  }

  static validateConfirmPassword(value: string | null | undefined, password: string): string | null {
    if (value === null || value === undefined || value === '') return t('confirm_password_must_be_required');
    if (value !== password) return t('confirm_password_not_matched');
    return null;
  }

  /** Digits only, long enough for a national number of the dial code's country. */
  static validateNumberText(value: string | null | undefined, dialCode?: string | null): string | null {
    if (value === null || value === undefined || value === '') return t('phone_must_be_required');
    const least = (dialCode ? minimumDigits[dialCode] : undefined) ?? defaultMinimumDigits;
    if (!/^\d+$/.test(value) || value.length < least) return t('the_number_must_contain_at_least_9_digits');
    return null;
  }
}
