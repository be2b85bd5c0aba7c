/*
 * Checks contrast.ts against known ratios, one blend worked by hand and colours that need
 * adjusting.
 */
import { composite, contrastRatio, readableOn } from '../contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#E10079', '#FFFFFF', 4.69],
  ])('%s on %s is %f : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent colour over its background', () => {
    // Alpha 0x80 is 128 / 255, so green and blue become 255 × (1 − 128 / 255) = 127, which is 7F.
    expect(composite('#FF000080', '#FFFFFF')).toBe('#FF7F7F');
    expect(composite('#123456', '#FFFFFF')).toBe('#123456');
  });

  it.each([
    ['pink on dark pink', '#E10079', composite('#E100791A', '#3E3E40')],
    ['orange on white', '#FE961C', '#FFFFFF'],
    ['deep red on near black', '#7A1C1C', '#1A1A1A'],
  ])('%s is lightened or darkened until it reads', (_name, color, background) => {
    const shown = readableOn(color, background);
    // Proves that the colour failed 4.5 as given, since readableOn() returns a passing colour
    // unchanged.
    expect(shown).not.toBe(color);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
  });
});
