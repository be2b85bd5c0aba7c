/*
 * A saved country name or two-letter code is turned into its name in the app language, while an
 * unknown or empty value comes back unchanged.
 */
import { localCountryName } from '../CodePickerWidget';

describe('a saved country in the app language', () => {
  it.each([
    ['Lebanon', 'ar', 'لبنان'],
    ['لبنان', 'en', 'Lebanon'],
    ['LB', 'en', 'Lebanon'],
    ['Österreich', 'ar', 'النمسا'],
    ['Atlantis', 'ar', 'Atlantis'],
    ['', 'ar', ''],
  ])('%s in %s reads %s', (saved, language, shown) => {
    expect(localCountryName(saved, language)).toBe(shown);
  });
});
