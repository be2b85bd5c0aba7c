import { countryCodes } from './countryCodes';

/** Splits a stored phone number into its dial code and the local number. */
export class CountryCodeHelper {
  /**
   * The dial code found in the number; the longest one wins, so "+1876…" is Jamaica rather
   * than "+1". Ties go to the table's order. "" when none occurs.
   */
  static getCountryCode(number: string | null | undefined): string {
    try {
      if (typeof number !== 'string') throw new Error('no phone number');
      let found = '';
      for (const country of countryCodes) {
        if (country.dialCode.length > found.length && number.includes(country.dialCode))
          found = country.dialCode;
      }
      if (found === '') throw new Error('no dial code in the number');
      return found;
    } catch (e) {
      console.log('country error: ' + (e instanceof Error ? e.message : String(e)));
      return '';
    }
  }

  static extractPhoneNumber(countryCode: string, number: string): string {
    if (countryCode === '') return number;
    return number.split(countryCode).join('');
  }
}
