/*
 * Runs the real wallet controller against a mocked service and a fake navigator, and checks what
 * it asks for, keeps and shows. The history tests cover paging, filtering, superseded loads and
 * failures; the others cover the bonus offers and the add-fund request. Deferred answers hold a
 * request open so that a test can act while it is still running. Because choosing a filter returns
 * no promise, those tests let a zero timeout pass before they look at the loaded rows.
 */
import { callArgs } from '../../../test-utils/callArgs';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { getTranslated } from '../../../localization/getTranslated';
import { pageName } from '../../../helper/navigation/pages';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { deferred } from '../../../test-utils/deferred';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { WalletController } from '../controllers/WalletController';
import type { WalletServiceInterface } from '../domain/services/WalletServiceInterface';

/**
 * Credits run from 1 to n with no debit, so the rows of a page differ only in their amount.
 */
const rows = (n: number, type = 'add_fund') =>
  Array.from({ length: n }, (_, i) => ({
    credit: i + 1,
    debit: 0,
    admin_bonus: 0,
    transaction_type: type,
    created_at: '2026-05-01T10:00:00.000000Z',
  }));
/**
 * `count` is the total the back-end claims and `n` the rows in this one page; they differ whenever
 * more pages are to follow.
 */
const pageOf = (count: number, n: number, type?: string) =>
  ok({
    limit: 10,
    offset: 1,
    total_wallet_balance: 55,
    total_wallet_transactio: count,
    wallet_transactio_list: rows(n, type),
  });

/**
 * Returns the service next to the controller so that a test can inspect its calls or replace a
 * single answer. The cast is needed because just the methods used here are mocked.
 */
function controllerWith(list: (offset: number, type: string) => Promise<ApiResponse>) {
  const service = {
    getWalletTransactionList: jest.fn(list),
    getWalletBonusBannerList: jest.fn(async () => ok({ bonus_list: [] })),
    addFundToWallet: jest.fn(async () => ok({ redirect_link: 'http://pay.example/pay/1' })),
  };
  return { controller: new WalletController(service as unknown as WalletServiceInterface), service };
}

afterEach(removeFakeNavigator);

// With 25 movements at 10 a page the last page is ceil(25 / 10) = 3. The first two of the four
// calls load pages 2 and 3; the other two stop because page 4 is past the end. The rows add up to
// 10 + 10 + 5 = 25.
it('pages by "total_wallet_transactio": 25 gives pages 2 and 3 of the chosen type, then nothing more', async () => {
  installFakeNavigator();
  const { controller, service } = controllerWith(async (offset) => pageOf(25, offset === 3 ? 5 : 10));
  // `reload: false` only holds back the immediate notification; page 1 is requested all the same.
  controller.setSelectedFilterType('Order Transactions', 1, { reload: false });
  await Promise.resolve();
  // Page 1 must have arrived first: `loadNextPage` returns without a request while the count is
  // null, a load is running or the list is empty.
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 4; i++) await controller.loadNextPage();
  expect(callArgs(service.getWalletTransactionList)).toEqual([
    [1, 'order_place'],
    [2, 'order_place'],
    [3, 'order_place'],
  ]);
  expect(controller.transactionList).toHaveLength(25);
  expect(controller.walletModel?.totalWalletBalance).toBe(55);
});

// An unknown label still moves the index to 4 but leaves the type as it was, here the 'all' chosen
// just before.
it.each([
  ['a label of the table', 'Order Transactions', 1, 'order_place'],
  ['an unknown label', 'Nothing like it', 4, 'all'],
])(
  'choosing %s clears the list, notifies at once and loads page 1 of the type',
  async (_w, label, index, type) => {
    installFakeNavigator();
    const { controller, service } = controllerWith(async () => pageOf(3, 3));
    controller.setSelectedFilterType('All Transaction', 0);
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.transactionList).toHaveLength(3);
    const notified = jest.fn();
    controller.addListener(notified);
    controller.setSelectedFilterType(label, index);
    // These checks run before anything is awaited, so they see the state between request and
    // answer. The arriving page would notify a second time.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.transactionList).toHaveLength(0);
    expect(controller.isLoading).toBe(true);
    expect(controller.selectedFilterIndex).toBe(index);
    expect(controller.selectedFilterType).toBe(type);
    expect(service.getWalletTransactionList).toHaveBeenLastCalledWith(1, type, expect.any(AbortSignal));
  },
);

// The slow 'all' page is requested first and answered last. Had it been accepted, the list would
// hold ten `add_fund`-style rows marked 'all' and the count would be 10 instead of 1.
it('drops the answer of a superseded load: a slow page of the old type never lands in the new list', async () => {
  installFakeNavigator();
  const slow = deferred<ApiResponse>();
  const { controller } = controllerWith((_o, type) =>
    type === 'all' ? slow.promise : Promise.resolve(pageOf(1, 1, 'order_place')),
  );
  const old = controller.getTransactionList(1, 'all');
  controller.setSelectedFilterType('Order Transactions', 1);
  await new Promise((r) => setTimeout(r, 0));
  slow.resolve(pageOf(10, 10, 'all'));
  // Waiting for the old load shows that a dropped answer still settles its promise; it returns
  // before touching the count, the loading flag or the listeners.
  await old;
  expect(controller.transactionList.map((t) => t.transactionType)).toEqual(['order_place']);
  expect(controller.transactionCount).toBe(1);
  expect(controller.isLoading).toBe(false);
});

it('a refresh reloads page 1 of the type in force; a failed page says why and ends the loading', async () => {
  const nav = installFakeNavigator();
  // The mock reads this variable at each call, so reassigning it later changes what the refresh
  // receives.
  let answer: ApiResponse = pageOf(2, 2, 'order_refund');
  const { controller, service } = controllerWith(async () => answer);
  controller.setSelectedFilterType('Order refund', 5);
  await new Promise((r) => setTimeout(r, 0));
  answer = fail('Server said no');
  await controller.reloadSelectedType();
  expect(service.getWalletTransactionList).toHaveBeenLastCalledWith(
    1,
    'order_refund',
    expect.any(AbortSignal),
  );
  expect(controller.isLoading).toBe(false);
  expect(controller.historyError).toBe('Server said no');
  expect(nav.snackBars.map((s) => s.message)).toEqual(['Server said no']);
});

it('a failed bonus load ends the placeholder and is reported; a later success shows the offers', async () => {
  const nav = installFakeNavigator();
  const { controller, service } = controllerWith(async () => pageOf(0, 0));
  // Only the first call fails; the second falls back to the default mock with its empty offer
  // list, which counts as a success.
  service.getWalletBonusBannerList.mockResolvedValueOnce(fail('No offers today'));
  await controller.getWalletBonusBannerList();
  expect([controller.walletBonusModel, controller.bonusLoadFailed]).toEqual([null, true]);
  expect(nav.snackBars.map((s) => s.message)).toEqual(['No offers today']);
  await controller.getWalletBonusBannerList();
  expect(controller.bonusLoadFailed).toBe(false);
  expect(controller.walletBonusModel?.bonusList).toEqual([]);
});

describe('adding funds', () => {
  it('sends one request however often it is asked, then opens the payment page in place of the dialog', async () => {
    const nav = installFakeNavigator();
    const { controller, service } = controllerWith(async () => pageOf(0, 0));
    const answer = deferred<ApiResponse>();
    service.addFundToWallet.mockReturnValueOnce(answer.promise);
    const closeDialog = jest.fn();
    const first = controller.addFundToWallet('200', 'stripe', { closeDialog });
    // The second call gets the promise of the first and reaches the service not at all, as the
    // request is still unanswered here.
    void controller.addFundToWallet('200', 'stripe', { closeDialog });
    expect(controller.isAddingFund).toBe(true);
    answer.resolve(ok({ redirect_link: 'http://127.0.0.1:4020/pay/abc' }));
    // The awaited promise includes the `finally` step, so the busy flag is already cleared when it
    // resolves.
    await first;
    expect(service.addFundToWallet).toHaveBeenCalledTimes(1);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    const pushed = (nav.push as jest.Mock).mock.calls[0]![0] as React.ReactElement<{ redirectLink: string }>;
    expect(pageName(pushed)).toBe('AddFundToWalletScreen');
    expect(pushed.props.redirectLink).toBe('http://127.0.0.1:4020/pay/abc');
    expect(controller.isAddingFund).toBe(false);
  });

  // Three answers that open no payment page. A 202 is expected to take the limits branch, so it
  // must not count as `isOk`, although it is built with `withSuccess`. The invisible characters
  // around each amount are the Unicode isolates that keep it left to right inside right-to-left
  // text.
  it.each([
    [
      '202 with the limits',
      ApiResponse.withSuccess({
        statusCode: 202,
        statusMessage: 'Accepted',
        data: { minimum_amount: 10, maximum_amount: 1000 },
      }),
      'Minimum= \u206610.0\u2069 and Maximum=\u20661,000.0\u2069',
    ],
    ['200 without a link', ok({}), getTranslated('payment_method_not_properly_configured')],
    ['a failure', fail('Server said no'), 'Server said no'],
  ])('%s keeps the dialog open and shows one error toast', async (_w, result, message) => {
    const nav = installFakeNavigator();
    const { controller, service } = controllerWith(async () => pageOf(0, 0));
    service.addFundToWallet.mockResolvedValueOnce(result);
    const closeDialog = jest.fn();
    await controller.addFundToWallet('5', 'stripe', { closeDialog });
    expect(closeDialog).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.snackBars.map((s) => s.message)).toEqual([message]);
  });
});
