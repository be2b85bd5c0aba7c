/*
 * Checks that the developer page opens for its address prefixes and that the usual first page
 * stays otherwise. The screens are mocked by plain labels, so the text on screen tells which one
 * was loaded. A case sets the address with `at`, gets `developerHome` through `developerHomeOf`
 * and then calls it: the page table is fixed when the module loads, while the address is read at
 * the call.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithTheme } from '../../../test-utils/renderWithTheme';

/** A stand-in page showing `label`. */
function mockPage(label: (props: { parts?: object }) => string) {
  // Jest hoists the `jest.mock` calls above the imports, so Text is fetched here instead of
  // imported; the `mock` prefix is what lets a factory refer to this function.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockPage(props: { parts?: object }): React.JSX.Element {
    return <T>{label(props)}</T>;
  };
}
jest.mock('../screens/ShowcaseScreen', () => ({ ShowcaseScreen: mockPage(() => 'base elements') }));
jest.mock('../screens/CatalogueShowcaseScreen', () => ({
  CatalogueShowcaseScreen: mockPage(() => 'catalogue strips'),
}));
jest.mock('../screens/CheckoutShowcaseScreen', () => ({
  CheckoutShowcaseScreen: mockPage(
    ({ parts = {} }) =>
      'checkout parts: ' +
      Object.keys(parts)
        .filter((k) => k.endsWith('Widget'))
        .join(', '),
  ),
}));
jest.mock('../../checkout/screens/checkoutPages', () => ({
  ChoosePaymentWidget: () => null,
  CouponApplyWidget: () => null,
  WalletPaymentWidget: () => null,
}));

type DeveloperHome = typeof import('../developerHome').developerHome;

/** `developerHome` of a build made with or without the test hooks, from a fresh module registry when without. */
function developerHomeOf(hooks: boolean): DeveloperHome {
  const saved = process.env.EXPO_PUBLIC_E2E_HOOKS;
  if (hooks) process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  else delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  try {
    if (hooks) return (require('../developerHome') as typeof import('../developerHome')).developerHome;
    let made: DeveloperHome | null = null;
    // A copy of the module loaded earlier would still hold the pages, so a fresh registry builds
    // the table again without them.
    jest.isolateModules(() => {
      const { Platform: P } = require('react-native') as typeof import('react-native');
      // The fresh registry has its own Platform, which `beforeEach` did not touch. Without this
      // line the null could come from the platform check instead of the absent hooks.
      jest.replaceProperty(P, 'OS', 'web');
      made = (require('../developerHome') as typeof import('../developerHome')).developerHome;
    });
    return made!;
  } finally {
    process.env.EXPO_PUBLIC_E2E_HOOKS = saved;
  }
}

/** In a browser at `hash`. */
function at(hash: string): void {
  const g = globalThis as { window?: { location?: { hash: string } } };
  g.window = g.window ?? {};
  g.window.location = { hash };
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

describe('the developer page in place of the first one', () => {
  it.each([
    ['#showcase?theme=dark&dir=rtl', 'base elements'],
    ['#catalogue?seller=3', 'catalogue strips'],
    ['#checkout?amount=120', 'checkout parts: ChoosePaymentWidget, CouponApplyWidget, WalletPaymentWidget'],
  ])('%s opens once its code is in', async (hash, shown) => {
    at(hash);
    const home = developerHomeOf(true)();
    expect(home).not.toBeNull();
    renderWithTheme(home!);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The zero timer lets the pending dynamic imports settle, and `act` flushes the render that
    // swaps the loading view for the page.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, '', 'no developer address'],
    [true, '#auth', 'another developer entry'],
    [false, '#showcase', 'a build without the test hooks'],
    [false, '#checkout?amount=120', 'a build without the test hooks'],
  ])('hooks %p at %p: the usual first page (%s)', (hooks, hash) => {
    at(hash);
    expect(developerHomeOf(hooks)()).toBeNull();
  });
});
