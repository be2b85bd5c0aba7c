/*
 * Checks that a page from the page table shows its placeholder first and then its content, and
 * that its element has the right type and props.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../test-utils/renderWithTheme';
import { page, pageComponent } from '../pages';

// Jest lifts this call above the imports, so the factory must fetch Text itself and not use an
// imported one.
jest.mock('../../../features/dashboard/screens/DashBoardScreen', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashBoardScreen: () => <T>the dashboard</T> };
});

it('a page opened on demand shows the placeholder until its code is in, then the page', async () => {
  renderWithTheme(page('DashBoardScreen'));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.getByText('the dashboard')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

it('the element of a page is keyed by the page and carries its props', () => {
  const element = page('ProductDetails', { productId: 7, slug: 'x' });
  // The shell is cached by name, so asking twice gives the same component; a new one would make
  // React remount the page.
  expect(element.type).toBe(pageComponent('ProductDetails'));
  expect(element.props).toEqual({ productId: 7, slug: 'x' });
  expect(page('AuthScreen').type).not.toBe(element.type);
});
