/*
 * Covers the small helpers behind the account forms: field validators that return a message or
 * null, an email check, and the splitting of phone numbers into dial code and local part. The
 * validators answer with translated text, so the expected messages go through the same translation
 * function. Phone rules depend on the dial code, and code detection relies on the country table,
 * whose size and order are checked as well.
 */
import { getTranslated } from '../../localization/getTranslated';
import { CountryCodeHelper } from '../CountryCodeHelper';
import { countryCodes } from '../countryCodes';
import { EmailChecker } from '../EmailChecker';
import { ValidateCheck } from '../ValidateCheck';

const t = getTranslated;

describe('ValidateCheck', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['empty', '', t('enter_your_password')],
    ['absent', null, t('enter_your_password')],
    ['seven characters', '1234567', t('minimum_password_is_8_character')],
    ['eight characters', '12345678', null],
  ])('validatePassword: %s', (_l, value, message) => {
    // The key passed in is used only for the empty case; the length message is fixed inside the
    // validator, which accepts 8 characters and refuses 7.
    expect(ValidateCheck.validatePassword(value, 'enter_your_password')).toBe(message);
  });

  it.each<[string, string | null, string, string | null]>([
    ['empty', '', 'secret-pass', t('confirm_password_must_be_required')],
    ['different', 'other-pass', 'secret-pass', t('confirm_password_not_matched')],
    ['a trailing blank', 'secret-pass ', 'secret-pass', t('confirm_password_not_matched')],
    ['equal', 'secret-pass', 'secret-pass', null],
  ])('validateConfirmPassword: %s', (_l, value, password, message) => {
    // The comparison is exact, without trimming, so a trailing blank counts as a mismatch.
    expect(ValidateCheck.validateConfirmPassword(value, password)).toBe(message);
  });

  // Without a dial code at least nine digits are needed, and a plus sign fails even with nine
  // digits behind it. Lebanon accepts shorter numbers, so '71123456' passes with +961 while eight
  // digits under +880 do not. Local numbers pass with or without their leading 0.
  it.each<[string, string | null, string | undefined, string | null]>([
    ['empty', '', undefined, t('phone_must_be_required')],
    ['absent', null, undefined, t('phone_must_be_required')],
    ['8 digits', '12345678', undefined, t('the_number_must_contain_at_least_9_digits')],
    ['a plus sign', '+123456789', undefined, t('the_number_must_contain_at_least_9_digits')],
    ['9 digits', '123456789', undefined, null],
    // The storefront countries' own numbers.
    ['a Syrian mobile', '0944123456', '+963', null],
    ['a Syrian mobile without its 0', '944123456', '+963', null],
    ['a Lebanese mobile of 7 digits', '3123456', '+961', null],
    ['a Lebanese mobile with its 0', '03123456', '+961', null],
    ['a Lebanese mobile of 8 digits', '71123456', '+961', null],
    ['a Lebanese number that is too short', '312345', '+961', t('the_number_must_contain_at_least_9_digits')],
    ['an Egyptian mobile', '01012345678', '+20', null],
    ['an Egyptian mobile without its 0', '1012345678', '+20', null],
    ['8 digits elsewhere', '12345678', '+880', t('the_number_must_contain_at_least_9_digits')],
  ])('validateNumberText: %s', (_l, value, dialCode, message) => {
    expect(ValidateCheck.validateNumberText(value, dialCode)).toBe(message);
  });

  // The message argument may be a translation key or ready text; text without a translation comes
  // back unchanged.
  it('validateEmptyText gives back a message that is no key as it is', () => {
    expect(ValidateCheck.validateEmptyText('', 'Full name is required')).toBe('Full name is required');
    expect(ValidateCheck.validateEmptyText('Rana', 'full_name_field_is_required')).toBeNull();
  });
});

describe('EmailChecker.isNotValid', () => {
  // The expected value is inverted: true means the address is refused. The whole text must match,
  // so a valid start followed by ' junk' or a comma fails, and the last label may not start with a
  // digit.
  it.each<[string, boolean]>([
    ['name@example.com', false],
    ['first.last+shop@example.co', false],
    ['name@mail.example.com', false],
    ['name@my-shop.com', false],
    ['a@b.c junk', true],
    ['a@b.c,', true],
    ['name@example', true],
    ['name@example.1com', true],
    ['@example.com', true],
    ['name example@x.com', true],
    ['', true],
  ])('%p is not valid: %p', (email, notValid) => {
    expect(EmailChecker.isNotValid(email)).toBe(notValid);
  });
});

describe('CountryCodeHelper', () => {
  it('keeps the picker table: 247 countries, Afghanistan first and Zimbabwe last', () => {
    expect(countryCodes).toHaveLength(247);
    // The order matters to anything that shows or searches the table in sequence, so both ends are
    // pinned, and the codes must be unique.
    expect([countryCodes[0]!.dialCode, countryCodes.at(-1)!.dialCode]).toEqual(['+93', '+263']);
    expect(new Set(countryCodes.map((c) => c.code)).size).toBe(247);
  });

  // Codes overlap, so the longest match has to win: '+16845551234' starts with '+1' and also with
  // '+1684', and the answer is '+1684'. A number written with 00 instead of the plus matches
  // nothing and gives an empty string.
  it.each([
    ['+963944123456', '+963'],
    ['+9613123456', '+961'],
    ['+201012345678', '+20'],
    ['00963944123456', ''],
    ['+16845551234', '+1684'],
    ['+18765551234', '+1876'],
    ['+12125551234', '+1'],
    ['', ''],
  ])('getCountryCode(%p) is %p', (phone, code) => {
    expect(CountryCodeHelper.getCountryCode(phone)).toBe(code);
  });

  it('logs a failed look-up without the number', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CountryCodeHelper.getCountryCode('00963944123456');
    // Exactly one line is logged, and it names the error without repeating the phone number.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^country error: /)]);
    expect(String(log.mock.calls[0]![0])).not.toContain('944123456');
    log.mockRestore();
  });

  // Only the code at the front is removed: blanks after it are kept, and a number that lacks the
  // code comes back whole.
  it.each([
    ['+963', '+963944123456', '944123456'],
    ['+961', '+961 3 123 456', ' 3 123 456'],
    ['+20', '01012345678', '01012345678'],
  ])('extractPhoneNumber(%p, %p) is %p', (code, phone, local) => {
    expect(CountryCodeHelper.extractPhoneNumber(code, phone)).toBe(local);
  });
});
