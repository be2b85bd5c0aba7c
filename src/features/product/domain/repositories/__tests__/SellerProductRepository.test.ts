import type { DioClient } from '../../../../../data/datasource/remote/dio/DioClient';
import { DioException } from '../../../../../data/datasource/remote/dio/DioException';
import { SellerProductService } from '../../services/SellerProductService';
import { SellerProductRepository } from '../SellerProductRepository';

function setUp() {
  const get = jest.fn().mockResolvedValue({ statusCode: 200, statusMessage: 'OK', data: {} });
  const service = new SellerProductService(new SellerProductRepository({ get } as unknown as DioClient));
  return { get, service };
}

/** The path and the decoded query of the one request sent. */
function sent(get: jest.Mock) {
  const url = new URL(get.mock.calls[0]![0] as string, 'http://storefront');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams), raw: url.search };
}

it.each<[string, (s: SellerProductService) => Promise<unknown>, string]>([
  [
    'best selling',
    (s) => s.getSellerWiseBestSellingProductList('5', '1'),
    '/api/v1/seller/5/seller-best-selling-products?guest_id=1&limit=10&offset=1',
  ],
  [
    'featured',
    (s) => s.getSellerWiseFeaturedProductList('5', '1'),
    '/api/v1/seller/5/seller-featured-product?guest_id=1&limit=10&offset=1',
  ],
  [
    'recommended',
    (s) => s.getSellerWiseRecomendedProductList('5', '1'),
    '/api/v1/seller/5/seller-recommended-products?guest_id=1&limit=10&offset=1',
  ],
  ['recent stores', (s) => s.getShopAgainFromRecentStoreList(), '/api/v1/products/shop-again-product'],
])('%s: GET %s', async (_name, call, path) => {
  const { get, service } = setUp();
  await call(service);
  expect(get).toHaveBeenCalledWith(path);
});

it('asks a page of a seller with every parameter in place, empty filters as "[]"', async () => {
  const { get, service } = setUp();
  await service.getSellerProductList('5', '2', '', '[]', '[]', '');
  const { path, query } = sent(get);
  expect(path).toBe('/api/v1/seller/5/products');
  expect(query).toEqual({
    guest_id: '1',
    limit: '10',
    offset: '2',
    search: '',
    category: '[]',
    brand_ids: '[]',
    product_id: '',
  });
});

it.each([
  ['a parameter smuggled in', 'shoes&offset=9&limit=500'],
  ['a fragment and a plus', 'red + blue #1'],
  ['Arabic text', 'حذاء رياضي'],
  ['percent signs', '100%25 cotton %'],
])('typed search text stays one value: %s', async (_case, search) => {
  const { get, service } = setUp();
  await service.getSellerProductList('5', '1', '7', '[3,4]', '[1]', search);
  const { path, query } = sent(get);
  expect(path).toBe('/api/v1/seller/5/products');
  expect(query).toEqual({
    guest_id: '1',
    limit: '10',
    offset: '1',
    search,
    category: '[1]',
    brand_ids: '[3,4]',
    product_id: '7',
  });
});

it('an id cannot leave its path segment', async () => {
  const { get, service } = setUp();
  await service.getSellerProductList('5/../../admin?x=1', '1', '', '[]', '[]', '');
  await service.getSellerWiseFeaturedProductList('../config', '1');
  const first = sent(get);
  expect(first.path).toBe('/api/v1/seller/5%2F..%2F..%2Fadmin%3Fx%3D1/products');
  expect(first.query.guest_id).toBe('1');
  expect(get.mock.calls[1]![0]).toBe(
    '/api/v1/seller/..%2Fconfig/seller-featured-product?guest_id=1&limit=10&offset=1',
  );
});

it('wraps a thrown failure in the outcome', async () => {
  const { get, service } = setUp();
  get.mockRejectedValue(new DioException('receiveTimeout', null, 'slow'));
  const outcome = await service.getSellerProductList('5', '1', '', '[]', '[]', '');
  expect(outcome.response).toBeNull();
  expect(outcome.isOk).toBe(false);
});
