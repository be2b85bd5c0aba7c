import type { LatLng } from '../../platform/map';

/** A coordinate the map and the geocoder take: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Decimal text with a decimal point: 33 gives "33.0", never an exponent. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  if (Number.isInteger(value)) return value.toFixed(1);
  const plain = String(value);
  return plain.includes('e') ? value.toFixed(12).replace(/0+$/, '') : plain;
}

/** A coordinate text of a stored address as a number; null when absent, empty, "0" or not a number. */
export function storedDegrees(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) && n !== 0 ? n : null;
}
