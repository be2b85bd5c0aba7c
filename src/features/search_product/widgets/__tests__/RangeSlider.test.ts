/*
 * Checks the slider's step size and snapping as plain functions, without rendering, including ends
 * that lie off the step grid and ranges with no span.
 */
import { niceStep, snapToStep } from '../RangeSlider';

describe('slider steps', () => {
  it.each([
    [115.5, 2],
    [1000000, 10000],
    [30, 0.5],
    [260, 5],
    [0, 0],
  ])('a span of %p moves in steps of %p', (span, step) => {
    expect(niceStep(span)).toBe(step);
  });

  it.each([
    ['onto the nearest step', 47.4, 47],
    ['onto the lower end rather than a step below it', 4.6, 4.5],
    ['onto the upper end when it is nearer than the last step', 119.8, 119.9],
    ['to the lower end from below', -3, 4.5],
    ['to the upper end from above', 400, 119.9],
  ])('a value snaps %s', (_label, value, expected) => {
    // With a range of 4.5 to 119.9 and a step of 1, neither end is itself a multiple.
    expect(snapToStep(value, 4.5, 119.9, 1)).toBe(expected);
  });

  it('keeps both thumbs at the start when there is no span', () => {
    expect(snapToStep(50, 0, 0, 0)).toBe(0);
  });
});
