/** The text colour of a card's grade; a grade other than silver or gold reads as bronze. */
export function getColorForGiftType(type: string | null | undefined): string {
  switch ((type ?? '').toLowerCase()) {
    case 'silver':
      return '#747676';
    case 'gold':
      return '#B88842';
    default:
      return '#AC8C78';
  }
}

/** The card picture of a grade; a grade other than silver or gold shows the bronze card. */
export function getImageForGiftType(type: string | null | undefined): string {
  switch ((type ?? '').toLowerCase()) {
    case 'silver':
      return 'assets/images/silver_gift_card.png';
    case 'gold':
      return 'assets/images/golden_gift_card.png';
    default:
      return 'assets/images/bronze_gift_card.png';
  }
}

/**
 * The year-month-day of a date-and-time text as written in it (no conversion to local time);
 * '' when the text is no date.
 */
export function formatDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec((text ?? '').trim());
  if (!match) return '';
  const [, y, m, d] = match;
  const month = Number(m);
  const day = Number(d);
  // A day that does not exist (2026-02-30) is no date.
  const check = new Date(Date.UTC(Number(y), month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return '';
  return `${y}-${m}-${d}`;
}
