import type { DioClient } from '../../../../../data/datasource/remote/dio/DioClient';
import { DioException } from '../../../../../data/datasource/remote/dio/DioException';
import { UnimplementedError } from '../../../../../interface/RepositoryInterface';
import { BrandRepository } from '../../../../brand/domain/repositories/BrandRepository';
import { CategoryService } from '../../services/CategoryService';
import { CategoryRepository } from '../CategoryRepository';

function setUp() {
  const get = jest.fn().mockResolvedValue({ statusCode: 200, statusMessage: 'OK', data: [] });
  const dio = { get } as unknown as DioClient;
  return { get, category: new CategoryService(new CategoryRepository(dio)), brand: new BrandRepository(dio) };
}

type Repos = ReturnType<typeof setUp>;
it.each<[string, (r: Repos) => Promise<unknown>, string]>([
  ['storefront categories', (r) => r.category.getList(), '/api/v1/categories?guest_id=1'],
  ['seller categories', (r) => r.category.getSellerWiseCategoryList(5), '/api/v1/categories?seller_id=5'],
  ['storefront brands', (r) => r.brand.getList(), '/api/v1/brands?guest_id=1'],
  ['seller brands', (r) => r.brand.getSellerWiseBrandList(12), '/api/v1/brands?seller_id=12'],
])('%s: GET %s', async (_name, call, path) => {
  const r = setUp();
  await call(r);
  expect(r.get).toHaveBeenCalledWith(path);
});

it('wraps a thrown failure instead of throwing, and refuses what it does not support', async () => {
  const r = setUp();
  r.get.mockRejectedValue(new DioException('connectionError', null, 'offline'));
  const outcome = await r.brand.getSellerWiseBrandList(1);
  expect(outcome.response).toBeNull();
  expect(outcome.error).toBeTruthy();
  await expect(r.brand.add({})).rejects.toBeInstanceOf(UnimplementedError);
  expect(r.get).toHaveBeenCalledTimes(1);
});
