/** Drawn for a colour code that is not "#RRGGBB", so one bad code cannot break the card. */
export const neutralDotColor = '#9E9E9E';

/** The opaque colour of a "#RRGGBB" code, read from the six digits after its first character. */
export function compareDotColor(code: string | null | undefined): string {
  return typeof code === 'string' && /^#[0-9a-fA-F]{6}$/.test(code)
    ? `#${code.slice(1, 7).toUpperCase()}`
    : neutralDotColor;
}
