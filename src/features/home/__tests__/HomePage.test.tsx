import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ControllerScope } from '../../../helper/ControllerScope';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { ThemeController } from '../../../theme/ThemeController';
import { LocalizationController } from '../../../localization/LocalizationController';
import type { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { BrandController } from '../../brand/controllers/BrandController';
import type { BrandRepository } from '../../brand/domain/repositories/BrandRepository';
import { CategoryController } from '../../category/controllers/CategoryController';
import type { CategoryServiceInterface } from '../../category/domain/services/CategoryServiceInterface';
import { ProductController } from '../../product/controllers/ProductController';
import { SplashController } from '../../splash/controllers/SplashController';
import type { SplashServiceInterface } from '../../splash/domain/services/SplashServiceInterface';
import { HomePage } from '../screens/HomePage';

const calls: string[] = [];
const fake = {
  getHomeCategoryProductList: async (reload: boolean) => void calls.push(`homeCategory ${reload}`),
  getLatestProductList: async (offset: number, o: { reload?: boolean }) =>
    void calls.push(`latest ${offset} ${o.reload}`),
  getFeaturedProductList: async (offset: string, o: { reload?: boolean }) =>
    void calls.push(`featured ${offset} ${o.reload}`),
  getLProductList: async (reload: boolean) => void calls.push(`lProduct ${reload}`),
  getRecommendedProduct: async () => void calls.push('recommended'),
};

beforeEach(() => {
  calls.length = 0;
  sl.reset();
  // Category and brand controllers that record their loads and keep empty lists.
  const category = new CategoryController({} as CategoryServiceInterface);
  category.getCategoryList = async (reload) => void calls.push(`category ${reload}`);
  const brand = new BrandController({} as BrandRepository);
  brand.getBrandList = async (reload) => void calls.push(`brand ${reload}`);
  sl.registerFactory(CategoryController, () => category);
  sl.registerFactory(BrandController, () => brand);
  sl.registerFactory(SplashController, () => new SplashController({} as SplashServiceInterface));
  sl.registerFactory(
    LocalizationController,
    () =>
      new LocalizationController(SharedPreferences.inMemory(), {
        updateHeader: () => undefined,
      } as unknown as DioClient),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory()));
  sl.registerFactory(ProductController, () => fake as unknown as ProductController);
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
