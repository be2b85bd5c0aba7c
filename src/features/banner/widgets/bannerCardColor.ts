/** A fashion card's colour when its banner names none, or names it in another form. */
export const DEFAULT_BANNER_CARD_COLOR = '#424242';

/** The opaque colour of a "background_color" written as a sign and six hexadecimal digits. */
export function bannerCardColor(value: string | null | undefined): string {
  const match = typeof value === 'string' ? /^.([0-9a-fA-F]{6})$/.exec(value) : null;
  return match ? `#${match[1]!.toUpperCase()}` : DEFAULT_BANNER_CARD_COLOR;
}
