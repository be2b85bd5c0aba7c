/**
 * Text that must read left to right inside right-to-left text, such as "-$1" or "-15.0 %": a left-to-right
 * isolate keeps its sign and currency where they belong on every platform.
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
