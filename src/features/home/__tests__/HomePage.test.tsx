import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ControllerScope } from '../../../helper/ControllerScope';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { FakeProductService } from '../../../test-utils/productScope';
import { registerCatalogueControllers } from '../../../test-utils/catalogueControllers';
import { ThemeController } from '../../../theme/ThemeController';
import { ProductController } from '../../product/controllers/ProductController';
import { HomePage } from '../screens/HomePage';

const calls: string[] = [];
const fake = Object.assign(new ProductController(new FakeProductService()), {
  getHomeCategoryProductList: async (reload: boolean) => void calls.push(`homeCategory ${reload}`),
  getLatestProductList: async (offset: number, o: { reload?: boolean }) =>
    void calls.push(`latest ${offset} ${o.reload}`),
  getFeaturedProductList: async (offset: string, o: { reload?: boolean }) =>
    void calls.push(`featured ${offset} ${o.reload}`),
  getLProductList: async (reload: boolean) => void calls.push(`lProduct ${reload}`),
  getRecommendedProduct: async () => void calls.push('recommended'),
});

beforeEach(() => {
  calls.length = 0;
  sl.reset();
  registerCatalogueControllers((call) => calls.push(call));
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  sl.registerFactory(ProductController, () => fake);
});

const expected = (reload: boolean) => [
  `category ${reload}`,
  `brand ${reload}`,
  `homeCategory ${reload}`,
  `latest 1 ${reload}`,
  `featured 1 ${reload}`,
  `lProduct ${reload}`,
  'recommended',
];

it('loads its lists when it opens, and reloads them on pull-to-refresh', async () => {
  render(
    <ControllerScope>
      <HomePage />
    </ControllerScope>,
  );
  await act(async () => undefined);
  expect(calls).toEqual(expected(false));
  calls.length = 0;
  const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{
    onRefresh: () => Promise<void>;
  }>;
  await act(() => refresh.props.onRefresh());
  expect(calls).toEqual(expected(true));
});
