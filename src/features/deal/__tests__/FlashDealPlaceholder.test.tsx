import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ok } from '../../../test-utils/apiOutcomes';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { FlashDealController } from '../controllers/FlashDealController';
import { FlashDealsListWidget } from '../widgets/FlashDealsListWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sizes ("width x height", "-" for none) of the boxes on screen. */
const boxSizes = () =>
  screen.UNSAFE_getAllByType(View).map((v) => {
    const { width, height } = StyleSheet.flatten(v.props.style ?? {}) as {
      width?: unknown;
      height?: unknown;
    };
    return `${typeof width === 'number' ? width : '-'}x${typeof height === 'number' ? height : '-'}`;
  });

it.each([
  ['the home, before the deal is in', true],
  ['the flash-deal list, before its products are in', false],
])('%s shows the flash deal placeholder: the countdown boxes and deal cards', async (_where, isHomePage) => {
  const controller = new FlashDealController({
    getFlashDeal: () => new Promise(() => undefined),
    get: async () => ok([]),
  });
  renderWithControllers(<FlashDealsListWidget isHomePage={isHomePage} />, [
    [FlashDealController, controller],
  ]);
  await act(async () => undefined);
  // The countdown: four square boxes (the timer's days to seconds), a tablet's larger.
  const squares = boxSizes().filter((s) => s === '50x50' || s === '70x70');
  expect(squares).toHaveLength(4);
  // Deal cards, each with its picture and the rating row's star, not one plain grey box.
  expect(screen.UNSAFE_getAllByProps({ name: 'star' }).length).toBeGreaterThanOrEqual(2);
  expect(boxSizes().some((s) => s === '-x120' || s === '-x300')).toBe(true);
  expect(screen.queryByTestId('flash-deal-carousel')).toBeNull();
  expect(screen.queryByTestId('flash-deal-list')).toBeNull();
  controller.dispose();
});
