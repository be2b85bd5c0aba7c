import { isAbsent, parseDecimalText, parseIntText, type JsonMap } from '../../../../helper/jsonReaders';

/** An integer given as a number or in its text form; null when absent. */
export function intOfTextForm(m: JsonMap, key: string): number | null {
  return isAbsent(m, key) ? null : parseIntText(m[key], key);
}

/** A decimal given as a number or in its text form; null when absent. */
export function decimalOfTextForm(m: JsonMap, key: string): number | null {
  return isAbsent(m, key) ? null : parseDecimalText(m[key], key);
}
