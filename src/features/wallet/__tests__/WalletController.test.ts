import { ApiChecker } from '../../../helper/ApiChecker';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { startLoopbackDio } from '../../../test-utils/loopbackDio';
import { WalletController } from '../controllers/WalletController';
import { WalletRepository } from '../domain/repositories/WalletRepository';
import type { WalletServiceInterface } from '../domain/services/WalletServiceInterface';

const page = (ids: number[], total = 25, balance = 40) => ({
  limit: 10,
  offset: 1,
  total_wallet_balance: balance,
  total_wallet_transactio: total,
  wallet_transactio_list: ids.map((id) => ({
    id,
    credit: id,
    debit: 0,
    admin_bonus: 0,
    transaction_type: 'add_fund',
    created_at: '2026-01-01T00:00:00.000000Z',
  })),
});

function walletAnswering(...answers: ReturnType<typeof ok>[]) {
  const getWalletTransactionList = jest.fn();
  for (const a of answers) getWalletTransactionList.mockResolvedValueOnce(a);
  const controller = new WalletController({ getWalletTransactionList } as unknown as WalletServiceInterface);
  return { controller, getWalletTransactionList };
}

afterEach(() => jest.restoreAllMocks());

it('keeps the balance, the count and the pages: page 1 starts afresh, later pages append', async () => {
  const { controller, getWalletTransactionList } = walletAnswering(ok(page([1, 2])), ok(page([3])), ok(page([9], 25, 55)));
  await controller.getTransactionList(1, 'all');
  await controller.getTransactionList(2, 'all', { reload: false });
  expect(controller.transactionList.map((t) => t.credit)).toEqual([1, 2, 3]);
  await controller.getTransactionList(1, 'all', { reload: false });
  expect(controller.transactionList.map((t) => t.credit)).toEqual([9]);
  expect([controller.walletModel?.totalWalletBalance, controller.transactionCount]).toEqual([55, 25]);
  expect(getWalletTransactionList.mock.calls).toEqual([
    [1, 'all'],
    [2, 'all'],
    [1, 'all'],
  ]);
});

it('reports a failed page and keeps what was loaded', async () => {
  const checked = jest.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
  const { controller } = walletAnswering(ok(page([1])), fail('offline'));
  await controller.getTransactionList(1, 'all');
  await controller.getTransactionList(2, 'all', { reload: false });
  expect(checked).toHaveBeenCalledTimes(1);
  expect([controller.transactionList.length, controller.isLoading]).toEqual([1, false]);
  controller.clearWallet();
  expect([controller.transactionList.length, controller.walletModel]).toEqual([0, null]);
});

it('asks the back-end for one page of one type', async () => {
  const http = await startLoopbackDio();
  try {
    http.answer = { status: 200, body: page([]) };
    await new WalletRepository(http.dio).getWalletTransactionList(1, 'all');
    expect(http.urls()).toEqual(['/api/v1/customer/wallet/list?limit=10&offset=1&transaction_type=all']);
  } finally {
    await http.close();
  }
});
