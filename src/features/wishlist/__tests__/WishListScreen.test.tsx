/*
 * Renders WishListScreen with a real WishListController over a fake service and checks what a user
 * sees and can start from it. setUp fixes the sign-in state and the answer to the list request,
 * and returns the service and navigator mocks. Sheets and pages are not followed through
 * navigation; the tests take the builder or element given to the navigator and inspect that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pageName } from '../../../helper/navigation/pages';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { getTranslated } from '../../../localization/getTranslated';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WishlistServiceInterface } from '../domain/services/WishlistServiceInterface';
import { WishListController } from '../controllers/WishListController';
import { WishListScreen } from '../screens/WishListScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data });
/**
 * Only the fields these tests rely on are given. The thumbnail is a bare file name, and the price
 * of 100 keeps the discount sums simple.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  product_full_info: {
    id,
    name: `Product ${id}`,
    slug: `product-${id}`,
    thumbnail: `p${id}.png`,
    unit_price: 100,
    ...extra,
  },
});

class FakeWishlistService extends WishlistServiceInterface {
  /**
   * Typed explicitly so that setUp can give it any promise of an ApiResponse, including one that
   * never settles.
   */
  getList = jest.fn<Promise<ApiResponse>, []>(async () => ok([]));
  add = jest.fn(async () => ok({}));
  delete = jest.fn(async () => ok({}));
}

/**
 * The default answer is created anew for each call. The service must have its answer before the
 * render, because the screen asks for the list as it mounts.
 */
function setUp(loggedIn: boolean, answer: Promise<ApiResponse> = Promise.resolve(ok([]))) {
  const service = new FakeWishlistService();
  service.getList.mockReturnValue(answer);
  const wishList = new WishListController(service);
  const auth = { isLoggedIn: () => loggedIn, addListener() {}, removeListener() {}, version: 0 };
  // Built on an empty service object, so a test that made it call its service would fail with a
  // TypeError.
  const splash = new SplashController({} as never);
  const view = renderWithControllers(<WishListScreen />, [
    [WishListController, wishList],
    [AuthController, auth],
    [SplashController, splash],
  ]);
  return { service, wishList, ...view };
}
afterEach(removeFakeNavigator);

it('a guest sees the sign-in prompt and no request is sent', () => {
  const { service } = setUp(false);
  expect(screen.getByTestId('not-logged-in')).toBeTruthy();
  expect(service.getList).not.toHaveBeenCalled();
});

it('shows 15 placeholder rows until the first load arrives', () => {
  // A promise that never settles holds the screen in its loading state, so nothing needs to be
  // awaited.
  const { service } = setUp(true, new Promise(() => undefined));
  expect(screen.getAllByTestId('wishlist-shimmer-row')).toHaveLength(15);
  expect(service.getList).toHaveBeenCalledTimes(1);
});

it('an empty list shows its message and no list to refresh', async () => {
  setUp(true);
  // The message has to be awaited first; checking for the missing list straight away would also
  // pass during loading.
  expect(await screen.findByText(getTranslated('no_wishlist_product'))).toBeTruthy();
  expect(screen.queryByTestId('wishlist-list')).toBeNull();
});

it('a discounted entry shows the badge and both prices; one without shows a single price', async () => {
  setUp(
    true,
    Promise.resolve(ok([entry(1, { discount: 10, discount_type: 'percent' }), entry(2, { discount: 0 })])),
  );
  // Waits for the first row, after which the second is read directly because both come from the
  // same load.
  await waitFor(() => expect(screen.getByTestId('wishlist-row-1')).toBeTruthy());
  const [discounted, plain] = [screen.getByTestId('wishlist-row-1'), screen.getByTestId('wishlist-row-2')];
  // The test renderer finds a testID on the component as well as on the host element it renders.
  // Keeping the nodes whose type is a string counts the host elements, so one badge counts as 1.
  const within = (row: typeof discounted, id: string) =>
    row.findAll((n) => n.props.testID === id && typeof n.type === 'string');
  expect(within(discounted, 'wishlist-discount')).toHaveLength(1);
  expect(screen.getAllByText('\u2066-10.0 %\u2069')).toHaveLength(1);
  expect(within(discounted, 'wishlist-list-price')).toHaveLength(1);
  // 10 percent off 100 leaves 90.0.
  expect(screen.getAllByText('\u206690.0\u2069')).toHaveLength(1);
  expect(within(plain, 'wishlist-discount')).toHaveLength(0);
  expect(within(plain, 'wishlist-list-price')).toHaveLength(0);
});

it('the delete button asks first; remove starts the removal and closes the sheet', async () => {
  const { service, navigator, renderMore } = setUp(true, Promise.resolve(ok([entry(7)])));
  fireEvent.press(await screen.findByTestId('wishlist-delete'));
  // The first argument of the recorded call is the sheet's builder, which takes a close callback.
  // The test calls it with its own mock and renders the result beside the screen.
  const builder = (navigator.showBottomSheet as jest.Mock).mock.calls[0][0] as (
    c: () => void,
  ) => React.ReactElement;
  const close = jest.fn();
  const sheet = renderMore(builder(close));
  fireEvent.press(sheet.getByTestId('remove-wish-confirm'));
  // Expected without waiting, so the press must send the request synchronously; closing the sheet
  // does not wait for the answer either.
  expect(service.delete).toHaveBeenCalledWith(7);
  expect(close).toHaveBeenCalled();
});

it('the cart button opens the product page of the entry', async () => {
  const { navigator } = setUp(true, Promise.resolve(ok([entry(7)])));
  fireEvent.press(await screen.findByTestId('wishlist-open-product'));
  // push receives a React element, so the target page can be checked by name and props without
  // being rendered.
  const page = (navigator.push as jest.Mock).mock.calls[0][0] as React.ReactElement<{
    productId: number;
    slug: string;
  }>;
  expect(pageName(page)).toBe('ProductDetails');
  // The whole props object is compared, so a further prop with a defined value would fail this
  // too.
  expect(page.props).toEqual({ productId: 7, slug: 'product-7' });
});
