/*
 * Checks that the status chips stay readable in both themes and keep their hues. The contrast is
 * measured on the blended colour, because the fill alone is mostly transparent.
 */
import { dark, light } from '../../../../theme/themes';
import { composite, contrastRatio } from '../../../../theme/contrast';
import { orderStatusColors } from '../orderStatusColors';

const statuses = [
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'returned',
  'failed',
  'canceled',
  null,
];
/**
 * Nine statuses in two themes give 18 cases; null stands for an order without a status.
 */
const cases = [light, dark].flatMap((theme) =>
  statuses.map((status) => [theme.brightness, status, theme.highlightColor] as const),
);

describe('order status chips', () => {
  it.each(cases)('%s theme, "%s": the word keeps 4.5 : 1 on its chip', (_brightness, status, card) => {
    const { fill, text } = orderStatusColors(status, card);
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrastRatio(text, composite(fill, card))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps each status its own hue: the fill is the status colour at 10 %', () => {
    // Hexadecimal 1A is 26, and 26 of 255 is about 10%.
    expect(orderStatusColors('delivered', light.highlightColor).fill).toBe('#23CB601A');
    expect(orderStatusColors('pending', dark.highlightColor).fill).toBe(`${dark.primaryColor}1A`);
    // A colour that already reads stays as it is.
    expect(orderStatusColors('processing', light.highlightColor).text).toBe('#6822AD');
  });
});
