/*
 * Checks the rounding rules of checkout: whether a balance pays a list of amounts, and how a
 * coupon is split between shops.
 */
import { balanceCovers, shares } from '../routes/checkoutMath';

describe('checkout arithmetic', () => {
  // In floating point 1.1 + 2.2 is slightly above 3.3, so an unrounded comparison would refuse the
  // first case. At 0 decimals, 3 is enough.
  it.each([
    [3.3, [1.1, 2.2], 2, true],
    [3.29, [1.1, 2.2], 2, false],
    [3, [1.1, 2.2], 0, true],
    [0, [], 2, true],
  ])('a balance of %p pays %p at %p decimals: %p', (balance, amounts, decimals, pays) => {
    expect(balanceCovers(balance, amounts, decimals)).toBe(pays);
  });

  it('splits a coupon over the shops by their goods, to the cent, adding up exactly', () => {
    const split = shares(10, [33.33, 33.33, 33.34]);
    expect(split.reduce((a, b) => a + b, 0)).toBeCloseTo(10, 10);
    // Each share rounds to 3.33, together 9.99; the cent left over goes to the first shop.
    expect(split).toEqual([3.34, 3.33, 3.33]);
    expect(shares(5, [0, 0])).toEqual([0, 0]);
  });
});
