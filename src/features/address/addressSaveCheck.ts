/*
 * Decides whether an address form may be saved, checking the fields in a fixed order and stopping
 * at the first problem, so the caller has a single message key to show.
 */
import { EmailChecker } from '../../helper/EmailChecker';

export interface AddressFormInput {
  contactName: string;
  phone: string;
  address: string;
  city: string;
  zip: string;
  email: string;
  country: string;
}

/** The key of the first thing missing from an address form, or null when it may be saved. */
export function addressSaveCheck(input: AddressFormInput, isGuest: boolean): string | null {
  if (input.contactName.trim() === '') return 'contact_person_name_is_required';
  if (input.phone.trim() === '') return 'contact_person_phone_is_required';
  if (input.address.trim() === '') return 'address_is_required';
  if (input.city.trim() === '') return 'city_is_required';
  if (input.zip.trim() === '') return 'zip_code_is_required';
  const email = input.email.trim();
  if (isGuest && email === '') return 'email_is_required';
  // A guest's "rana@" passes the empty check and is caught here; signed-in customers skip both
  // e-mail checks.
  if (isGuest && EmailChecker.isNotValid(email)) return 'enter_valid_email_address';
  if (input.country.trim() === '') return 'country_is_required';
  return null;
}
