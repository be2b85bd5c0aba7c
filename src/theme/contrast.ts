/** WCAG contrast of colours written "#RRGGBB" or "#RRGGBBAA" (alpha is laid over the background first). */

type Rgb = [number, number, number];

function channels(hex: string): { rgb: Rgb; alpha: number } {
  const h = hex.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { rgb: [n(0), n(2), n(4)], alpha: h.length === 8 ? n(6) / 255 : 1 };
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** `color` (with its alpha) drawn over the opaque `background`. */
export function composite(color: string, background: string): string {
  const top = channels(color);
  const under = channels(background).rgb;
  return toHex(top.rgb.map((c, i) => c * top.alpha + under[i]! * (1 - top.alpha)) as Rgb);
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `color` itself when it reads on `background` at `minimum` contrast; otherwise the first step of it mixed
 * towards white (on a dark background) or black (on a light one) that does.
 */
export function readableOn(color: string, background: string, minimum = 4.5): string {
  const base = channels(composite(color, background)).rgb;
  const target = luminance(background) < 0.18 ? 255 : 0;
  for (let step = 0; step <= 20; step++) {
    const t = step / 20;
    const mixed = toHex(base.map((c) => c + (target - c) * t) as Rgb);
    if (contrastRatio(mixed, background) >= minimum) return step === 0 ? color : mixed;
  }
  return target === 255 ? '#FFFFFF' : '#000000';
}
