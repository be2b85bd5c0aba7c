/*
 * Checks the scaling arithmetic against a 500 × 500 limit, with null for pictures that need no
 * scaling or have no size.
 */
import { fittedSize } from '../types';

const limit = { maxWidth: 500, maxHeight: 500 };

it.each([
  [400, 300, null],
  [500, 500, null],
  [1000, 500, { width: 500, height: 250 }],
  [600, 1200, { width: 250, height: 500 }],
  [4032, 3024, { width: 500, height: 375 }],
  [0, 0, null],
])('a %i × %i picture is scaled to %j', (w, h, size) => {
  expect(fittedSize(w, h, limit)).toEqual(size);
});
