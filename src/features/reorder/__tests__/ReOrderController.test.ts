/*
 * Runs the re-order controller, service and repository together against a loopback server, with a
 * fake navigator recording toasts and pushed pages. Each test sets the server's answer first, then
 * checks the request, the toast and the navigation.
 */
import { pageName } from '../../../helper/navigation/pages';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { ReOrderController } from '../controllers/ReOrderController';
import { ReOrderRepository } from '../domain/repositories/ReOrderRepository';
import { ReOrderService } from '../domain/services/ReOrderService';

let loop: Awaited<ReturnType<typeof startLoopbackDio>>;
beforeAll(async () => {
  loop = await startLoopbackDio();
});
afterAll(() => loop.close());
// The tests count received requests, so one test's traffic must not reach the next.
beforeEach(() => loop.reset());
afterEach(removeFakeNavigator);

/**
 * A new controller per call, so no running re-order is carried between tests.
 */
const controller = () => new ReOrderController(new ReOrderService(new ReOrderRepository(loop.dio)));

it('posts the order id as a JSON text, shows the message in green and opens the cart on top', async () => {
  const navigator = installFakeNavigator();
  loop.answer = { status: 200, body: { message: 'Added to your cart' } };
  const response = await controller().reorder('100123');
  expect(response.isOk).toBe(true);
  expect(loop.server.received.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
    ['POST', '/api/v1/customer/order/again', { order_id: '100123' }],
  ]);
  expect(navigator.snackBars).toEqual([
    expect.objectContaining({ message: 'Added to your cart', backgroundColor: '#1E7C15' }),
  ]);
  const pushed = (navigator.push as jest.Mock).mock.calls.map(([element]) => pageName(element));
  expect(pushed).toEqual(['CartScreen']);
});

// Each row gives the answer, the expected toast with its colour, and the pages opened. The 403
// opens none; the 200 without a message uses the translated text and still opens the cart.
it.each([
  [
    'a 403',
    {
      status: 403,
      body: { errors: [{ code: 'order', message: 'Nothing of this order can be ordered now.' }] },
    },
    ['Nothing of this order can be ordered now.', '#FF0014'],
    [],
  ],
  [
    'a 200 without a message',
    { status: 200, body: {} },
    ['Added to cart successfully', '#1E7C15'],
    ['CartScreen'],
  ],
])('after %s says so in a toast', async (_, answer, [text, colour], pages) => {
  const navigator = installFakeNavigator();
  loop.answer = answer;
  await controller().reorder('7');
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([[text, colour]]);
  expect((navigator.push as jest.Mock).mock.calls.map(([element]) => pageName(element))).toEqual(pages);
});

it('sends one request however often it is asked while one runs, and is busy until the answer', async () => {
  installFakeNavigator();
  loop.answer = { status: 200, body: { message: 'ok' } };
  const reorders = controller();
  const first = reorders.reorder('9');
  const second = reorders.reorder('9');
  // Checked before any await: the order is marked as running before reorder returns.
  expect(reorders.isReordering('9')).toBe(true);
  // Identity, not equality. Making reorder an async function would wrap the promise anew and fail
  // here.
  expect(second).toBe(first);
  await first;
  // The entry is removed in `finally`, before the returned promise settles, so it is already gone
  // here.
  expect(reorders.isReordering('9')).toBe(false);
  expect(loop.server.received).toHaveLength(1);
});
