/*
 * Checks the add-fund flow around the wallet controller: how an address loaded in the payment
 * browser becomes a result, what the browser then does with it, what the add-fund tap sends, and
 * how a history row is split into lines. Address reading and row splitting are called directly,
 * while the browser and the tap find their controllers through a fake navigator. The wallet is a
 * stub there, so the tests count its calls instead of sending requests.
 */
import type React from 'react';

import { getTranslated } from '../../../localization/getTranslated';
import { TextEditingController } from '../../../helper/TextEditingController';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { AppConstants } from '../../../utill/AppConstants';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WalletController } from '../controllers/WalletController';
import { MyInAppBrowser, paymentResultOf, type PaymentResult } from '../screens/AddFundToWalletScreen';
import { submitAddFund } from '../widgets/AddFundDialogueWidget';
import { transactionLines } from '../widgets/TransactionWidget';
import { WalletTransactioList } from '../domain/models/WalletTransactioList';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/CheckoutServiceInterface';

/**
 * Both addresses share scheme and host and differ in the port alone, so a check of the host name
 * would not tell them apart.
 */
const store = 'http://127.0.0.1:4002';
const gateway = 'http://127.0.0.1:4020';

describe('the result of a loaded address', () => {
  // Only the storefront's own scheme, host and port give results.
  const origins: [string, boolean][] = [
    [store, true],
    [gateway, false],
    ['https://127.0.0.1:4002', false],
    ['http://127.0.0.1:40021', false],
    ['http://localhost:4002', false],
  ];
  // The path's last segment decides.
  const paths: [string, PaymentResult | null][] = [
    ['/add-fund/result/success', 'success'],
    ['/add-fund/result/success/', 'success'],
    ['/add-fund/result/fail', 'fail'],
    ['/add-fund/result/cancel', 'cancel'],
    ['/add-fund/success/fail', 'fail'],
    ['/add-fund/fail/success', 'unconfirmed'],
    ['/add-fund/result/done', null],
    ['/add-fund/result/successful', null],
    ['/add-fund/result/success-fail', null],
    ['/pay/1', null],
  ];
  // The samples include words that look like results: "unsuccessful" contains "success", and
  // `%2Fcancel` hides a path inside a query value.
  const queries = ['', '?reason=unsuccessful', '?status=success', '?fail=1', '?next=%2Fcancel'];
  const fragments = ['', '#success', '#cancel'];
  // Crosses 5 origins, 10 paths, 5 queries and 3 fragments into 750 addresses, each paired with
  // its expected result.
  const table = origins.flatMap(([origin, counts]) =>
    paths.flatMap(([path, result]) =>
      queries.flatMap((query) =>
        fragments.map((fragment): [string, PaymentResult | null] => {
          // A foreign origin or a path without a result gives null whatever follows it, so this
          // comes before the doubt check.
          if (!counts || result === null) return [`${origin}${path}${query}${fragment}`, null];
          // Neither query nor fragment makes a result, but a success beside "fail" or "cancel" is none.
          const doubt = result === 'success' && /fail|cancel/.test(query + fragment);
          // For example, `/add-fund/result/success` with `?fail=1` turns 'unconfirmed', with
          // `?reason=unsuccessful` it stays 'success', and `/add-fund/result/fail#success` stays
          // 'fail'.
          return [`${origin}${path}${query}${fragment}`, doubt ? 'unconfirmed' : result];
        }),
      ),
    ),
  );

  it(`holds over every origin × path × query × fragment (${table.length} addresses)`, () => {
    // Comparing the whole table at once makes a failure list the addresses that differ, not just
    // the first.
    expect(table.map(([address]) => [address, paymentResultOf(address, store)])).toEqual(table);
  });

  // Written out by hand, so these do not depend on the rule the table computes. In the last three
  // the store's address is only text inside another address, which gives no result.
  it.each([
    [`${store}/add-fund/result/fail?reason=unsuccessful`, 'fail'],
    [`${store}/add-fund/result/cancel#success`, 'cancel'],
    [`${store}/add-fund/result/success?fail=1`, 'unconfirmed'],
    [`${gateway}/pay?return=${store}/add-fund/result/success`, null],
    [`http://evil.example/?u=http://127.0.0.1:4002/success`, null],
    [`javascript:alert('${store}/success')`, null],
  ])('%s → %s', (address, result) => {
    expect(paymentResultOf(address, store)).toBe(result);
  });
});

describe('the payment browser', () => {
  // Read before `beforeAll` replaces it, so the shared static value can be put back for other
  // tests.
  const base = AppConstants.baseUrl;
  beforeAll(() => {
    AppConstants.baseUrl = store;
  });
  afterAll(() => {
    AppConstants.baseUrl = base;
  });
  afterEach(removeFakeNavigator);

  // Builds a browser whose wallet is a stub counting reloads. `close` is replaced by a direct call
  // of `onExit`, so closing and its follow-up run at once, with no real browser open.
  function browser() {
    const wallet = { reloadSelectedType: jest.fn(async () => undefined) };
    const nav = installFakeNavigator(new Map([[WalletController, wallet]]));
    const leave = jest.fn();
    const b = new MyInAppBrowser(leave);
    const close = jest.spyOn(b, 'close').mockImplementation(() => b.onExit());
    // `showDialog` receives a builder, not an element. Each recorded builder is run with an empty
    // close function and the title read from the child inside the dialog wrapper.
    const dialogs = () =>
      (nav.showDialog as jest.Mock).mock.calls.map((c) => {
        const build = c[0] as (
          close: () => void,
        ) => React.ReactElement<{ children: React.ReactElement<{ title: string }> }>;
        return build(() => {}).props.children.props.title;
      });
    return { b, leave, close, wallet, dialogs };
  }

  it.each([
    ['success', `${store}/add-fund/result/success`, 'fund_added_into_wallet'],
    ['cancel', `${store}/add-fund/result/cancel#success`, 'payment_cancelled'],
    ['fail', `${store}/add-fund/result/fail?reason=unsuccessful`, 'payment_failed'],
    ['doubtful', `${store}/add-fund/result/success?fail=1`, 'payment_not_confirmed'],
  ])(
    'a %s address closes the browser, reloads the wallet, leaves the page once and shows one dialog',
    (_w, address, title) => {
      const { b, leave, close, wallet, dialogs } = browser();
      b.onLoadStart(`${gateway}/pay/1`);
      // The gateway's own path ends in "cancel", yet it must not end the payment because it is not
      // on the store's origin.
      b.onLoadStart(`${gateway}/pay/1/cancel`);
      expect(leave).not.toHaveBeenCalled();
      b.onLoadStart(address);
      // A later result and a further exit must change nothing: each count stays at 1 and the
      // dialog keeps the title of the first result.
      b.onLoadStart(`${store}/add-fund/result/fail`);
      b.onExit();
      expect([
        close.mock.calls.length,
        leave.mock.calls.length,
        wallet.reloadSelectedType.mock.calls.length,
      ]).toEqual([1, 1, 1]);
      expect(dialogs()).toEqual([getTranslated(title)]);
    },
  );

  it('closed before any result (back on its first page, the close control): not confirmed, and the wallet reloads', () => {
    const { b, leave, wallet, dialogs } = browser();
    b.onLoadStart(`${gateway}/pay/1`);
    // The first exit reports the missing result; the second shows that leaving, reloading and the
    // dialog happen once.
    b.onExit();
    b.onExit();
    expect([leave.mock.calls.length, wallet.reloadSelectedType.mock.calls.length]).toEqual([1, 1]);
    expect(dialogs()).toEqual([getTranslated('payment_not_confirmed')]);
  });
});

describe('the add-fund tap', () => {
  afterEach(removeFakeNavigator);

  // Uses a real checkout controller, whose gateway choice is what the tap depends on, with an
  // empty object as its service. `prepare` sets that choice before the tap. The result keeps the
  // amount and gateway of each request and leaves out the options argument.
  function tap(amount: string, prepare: (checkout: CheckoutController) => void = () => {}) {
    const checkout = new CheckoutController({} as CheckoutServiceInterface);
    prepare(checkout);
    const splash = {
      configModel: { paymentMethods: [{ keyName: 'stripe' }, { keyName: 'paypal' }] },
    } as unknown as SplashController;
    const wallet = { addFundToWallet: jest.fn(async () => undefined) };
    const nav = installFakeNavigator(
      new Map<unknown, unknown>([
        [CheckoutController, checkout],
        [SplashController, splash],
        [WalletController, wallet],
      ]) as never,
    );
    submitAddFund(new TextEditingController(amount));
    return {
      sent: wallet.addFundToWallet.mock.calls.map((c) => (c as unknown[]).slice(0, 2)),
      toasts: nav.snackBars.map((s) => s.message),
    };
  }

  it.each(['', '0', '-5', 'abc', ' . '])('amount %p asks for an amount and sends nothing', (amount) => {
    expect(tap(amount)).toEqual({ sent: [], toasts: [getTranslated('please_input_amount')] });
  });

  it('with no gateway ticked of two, ticks the first and sends it with the trimmed amount', () => {
    expect(tap(' 200 ')).toEqual({ sent: [['200', 'stripe']], toasts: [] });
  });

  // Choosing sets both name and index, and the reset is expected to leave the name behind. That
  // leftover name must neither be sent nor replaced by the first gateway.
  it('after checkout reset its choice (a name, no index) asks for a payment type', () => {
    const result = tap('200', (c) => {
      c.setDigitalPaymentMethodName(1, 'paypal');
      c.resetPaymentMethod();
    });
    expect(result).toEqual({ sent: [], toasts: [getTranslated('please_select_any_payment_type')] });
  });
});

describe('the lines of a history row', () => {
  // An admin bonus gets its own line ahead of the credit, so 5 and 100 give two plus lines. A row
  // with no bonus and no credit still gives one minus line, even when the debit is 0.
  it.each([
    [
      { admin_bonus: 5, credit: 100, debit: 0 },
      [
        ['+', 5, true],
        ['+', 100, true],
      ],
    ],
    [{ admin_bonus: 0, credit: 0, debit: 0 }, [['-', 0, false]]],
    [{ credit: 0, debit: 30 }, [['-', 30, false]]],
  ])('%j', (json, lines) => {
    const t = WalletTransactioList.fromJson({ transaction_type: 'order_place', ...json });
    expect(transactionLines(t).map((l) => [l.sign, l.amount, l.credit])).toEqual(lines);
  });

  it('shows the type with blanks, and the payment method after it', () => {
    const t = WalletTransactioList.fromJson({
      credit: 10,
      transaction_type: 'add_fund',
      payment_method: 'stripe',
    });
    // With no admin bonus the credit is the first line, so index 0 is the one carrying the type.
    expect(transactionLines(t)[0]!.subtitle).toBe('add fund via stripe');
    const plain = WalletTransactioList.fromJson({ credit: 10, transaction_type: 'refund' });
    expect(transactionLines(plain)[0]!.subtitle).toBe('refund');
  });
});
