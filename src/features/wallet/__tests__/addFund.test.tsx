import { getTranslated } from '../../../localization/getTranslated';
import { TextEditingController } from '../../../helper/TextEditingController';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { AppConstants } from '../../../utill/AppConstants';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WalletController } from '../controllers/WalletController';
import { MyInAppBrowser, paymentResultOf } from '../screens/AddFundToWalletScreen';
import { submitAddFund } from '../widgets/AddFundDialogueWidget';
import { transactionLines } from '../widgets/TransactionWidget';
import { WalletTransactioList } from '../domain/models/WalletTransactioList';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/CheckoutServiceInterface';

const store = 'http://127.0.0.1:4002';
const gateway = 'http://127.0.0.1:4020';

describe('the result of a loaded address', () => {
  it.each([
    [`${store}/add-fund/result/success`, 'success'],
    [`${store}/add-fund/result/success?fail=1`, 'success'],
    [`${store}/add-fund/result/fail`, 'fail'],
    [`${store}/add-fund/result/cancel`, 'cancel'],
    [`${gateway}/pay/1/cancel`, null],
    [`${gateway}/pay?return=${store}/success`, null],
    [`https://127.0.0.1:4002/success`, null],
    [`http://127.0.0.1:40021/success`, null],
    [`http://evil.example/?u=http://127.0.0.1:4002/success`, null],
    [`javascript:alert('${store}/success')`, null],
    [`${store}/add-fund/result/done`, null],
  ])('%s → %s', (address, result) => {
    expect(paymentResultOf(address, store)).toBe(result);
  });
});

describe('the payment browser', () => {
  const base = AppConstants.baseUrl;
  beforeAll(() => {
    AppConstants.baseUrl = store;
  });
  afterAll(() => {
    AppConstants.baseUrl = base;
  });
  afterEach(removeFakeNavigator);

  function browser() {
    const wallet = { reloadSelectedType: jest.fn(async () => undefined) };
    const nav = installFakeNavigator(new Map([[WalletController, wallet]]));
    const leave = jest.fn();
    const b = new MyInAppBrowser(leave);
    const close = jest.spyOn(b, 'close').mockImplementation(() => b.onExit());
    const titles = () => (nav.showDialog as jest.Mock).mock.calls.length;
    return { b, leave, close, wallet, titles };
  }

  it.each([
    ['success', `${store}/add-fund/result/success`, 1],
    ['cancel', `${store}/add-fund/result/cancel`, 0],
    ['fail', `${store}/add-fund/result/fail`, 0],
  ])('a %s address closes the browser, leaves the page once and shows one dialog', (_w, address, reloads) => {
    const { b, leave, close, wallet, titles } = browser();
    b.onLoadStart(`${gateway}/pay/1`);
    b.onLoadStart(`${gateway}/pay/1/cancel`);
    expect(leave).not.toHaveBeenCalled();
    b.onLoadStart(address);
    b.onLoadStart(`${store}/add-fund/result/fail`);
    b.onExit();
    expect([close.mock.calls.length, leave.mock.calls.length, titles()]).toEqual([1, 1, 1]);
    expect(wallet.reloadSelectedType).toHaveBeenCalledTimes(reloads);
  });

  it('closed before any result (back on its first page, the close control) counts as a failed payment', () => {
    const { b, leave, titles } = browser();
    b.onLoadStart(`${gateway}/pay/1`);
    b.onExit();
    b.onExit();
    expect([leave.mock.calls.length, titles()]).toEqual([1, 1]);
  });
});

describe('the add-fund tap', () => {
  afterEach(removeFakeNavigator);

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
    return { sent: wallet.addFundToWallet.mock.calls.map((c) => (c as unknown[]).slice(0, 2)), toasts: nav.snackBars.map((s) => s.message) };
  }

  it.each(['', '0', '-5', 'abc', ' . '])('amount %p asks for an amount and sends nothing', (amount) => {
    expect(tap(amount)).toEqual({ sent: [], toasts: [getTranslated('please_input_amount')] });
  });

  it('with no gateway ticked of two, ticks the first and sends it with the trimmed amount', () => {
    expect(tap(' 200 ')).toEqual({ sent: [['200', 'stripe']], toasts: [] });
  });

  it('after checkout reset its choice (a name, no index) asks for a payment type', () => {
    const result = tap('200', (c) => {
      c.setDigitalPaymentMethodName(1, 'paypal');
      c.resetPaymentMethod();
    });
    expect(result).toEqual({ sent: [], toasts: [getTranslated('please_select_any_payment_type')] });
  });
});

describe('the lines of a history row', () => {
  it.each([
    [{ admin_bonus: 5, credit: 100, debit: 0 }, [['+', 5, true], ['+', 100, true]]],
    [{ admin_bonus: 0, credit: 0, debit: 0 }, [['-', 0, false]]],
    [{ credit: 0, debit: 30 }, [['-', 30, false]]],
  ])('%j', (json, lines) => {
    const t = WalletTransactioList.fromJson({ transaction_type: 'order_place', ...json });
    expect(transactionLines(t).map((l) => [l.sign, l.amount, l.credit])).toEqual(lines);
  });

  it('shows the type with blanks, and the payment method after it', () => {
    const t = WalletTransactioList.fromJson({ credit: 10, transaction_type: 'add_fund', payment_method: 'stripe' });
    expect(transactionLines(t)[0]!.subtitle).toBe('add fund via stripe');
    const plain = WalletTransactioList.fromJson({ credit: 10, transaction_type: 'refund' });
    expect(transactionLines(plain)[0]!.subtitle).toBe('refund');
  });
});
