import { countryCodes } from '../../../helper/countryCodes';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { AppConstants } from '../../../utill/AppConstants';

/** Sign-in and sign-up phones: one leading "0" dropped, the dial code right in front. */
export function normalisePhone(typed: string, dialCode: string): { local: string; full: string } {
  const trimmed = typed.trim();
  const local = trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
  return { local, full: dialCode + local };
}

/** The dial code of the country with this ISO code in the picker's table; null when none. */
export function dialCodeOf(isoCode: string | null | undefined): string | null {
  if (typeof isoCode !== 'string' || isoCode === '') return null;
  const wanted = isoCode.toUpperCase();
  return countryCodes.find((c) => c.code === wanted)?.dialCode ?? null;
}

const storefrontCountries: Record<string, string> = { syria: 'SY', lebanon: 'LB', egypt: 'EG' };

/**
 * The dial code phone fields start with: the configured country's, else that of the storefront
 * chosen at start (Lebanon serves every other country).
 */
export function storefrontDialCode(configCountryCode: string | null | undefined): string {
  const configured = dialCodeOf(configCountryCode);
  if (configured) return configured;
  let stored: string | null = null;
  try {
    stored = sl.isRegistered(SharedPreferences)
      ? sl.get(SharedPreferences).getString(AppConstants.country)
      : null;
  } catch {
    stored = null;
  }
  return dialCodeOf(storefrontCountries[stored ?? ''] ?? 'LB')!;
}
