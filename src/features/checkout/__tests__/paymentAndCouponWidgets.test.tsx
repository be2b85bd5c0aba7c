/*
 * Checks the widgets with which a shopper chooses a payment and finds, copies and applies coupons.
 * Real controllers are shared between the widgets through a common scope: a press changes the
 * controller, and the test reads either the controller or another widget that follows it. Small
 * builders supply a configuration with all the payment kinds switched on, a payment sheet and a
 * coupon controller over mocked answers. Several cases turn on edges: floating-point totals,
 * repeated taps, refused codes and failed loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { clipboard } from '../../../platform/clipboard';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AuthController } from '../../auth/controllers/AuthController';
import { CouponController } from '../../coupon/controllers/CouponController';
import { Coupons } from '../../coupon/domain/models/Coupons';
import type { CouponServiceInterface } from '../../coupon/domain/services/CouponServiceInterface';
import { CouponList } from '../../coupon/screens/CouponList';
import { couponHeadline, couponIssuer, CouponItemWidget } from '../../coupon/widgets/CouponItemWidget';
import { OfflinePaymentModel } from '../../offline_payment/domain/models/OfflinePaymentModel';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ConfigModel } from '../../splash/domain/models/ConfigModel';
import { CheckoutController } from '../controllers/CheckoutController';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';
import { ChoosePaymentWidget } from '../widgets/ChoosePaymentWidget';
import { CouponApplyWidget } from '../widgets/CouponApplyWidget';
import { CouponBottomSheetWidget } from '../widgets/CouponBottomSheetWidget';
import { PaymentMethodBottomSheetWidget } from '../widgets/PaymentMethodBottomSheetWidget';
import { WalletPaymentWidget } from '../widgets/WalletPaymentWidget';
import { leftToRight } from '../../../localization/leftToRight';

afterEach(removeFakeNavigator);

/**
 * The minimum a widget needs to ask who is signed in and to subscribe. It never notifies, so the
 * state is fixed for the render.
 */
const authAs = (signedIn: boolean) => ({
  isLoggedIn: () => signedIn,
  addListener() {},
  removeListener() {},
  version: 0,
});

/**
 * Switches on cash, wallet, digital and offline payment with a single gateway, so when a choice is
 * missing from the sheet the cause is the balance, the session or the kind of goods, not the
 * configuration.
 */
function configured() {
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson({
    cash_on_delivery: true,
    digital_payment: true,
    wallet_status: 1,
    decimal_point_settings: '2',
    payment_methods: [{ key_name: 'stripe', additional_datas: { gateway_title: 'Stripe' } }],
    offline_payment: { name: 'offline_payment' },
  });
  return splash;
}

/**
 * The default balance of 100 covers the default order of 80. With withCard the summary card is
 * rendered beside the sheet over the same checkout controller, so a choice made in one can be seen
 * in the other.
 */
function paymentSheet({
  balance = 100,
  orderAmount = 80,
  signedIn = true,
  onlyDigital = false,
  withCard = false,
} = {}) {
  const checkout = new CheckoutController({} as CheckoutServiceInterface);
  const profile = new ProfileController({} as never);
  profile.walletBalance = balance;
  const controllers: [never, unknown][] = [
    [CheckoutController as never, checkout],
    [SplashController as never, configured()],
    [AuthController as never, authAs(signedIn)],
    [ProfileController as never, profile],
  ];
  const view = renderWithControllers(
    <>
      <PaymentMethodBottomSheetWidget onlyDigital={onlyDigital} orderAmount={orderAmount} close={jest.fn()} />
      {withCard ? <ChoosePaymentWidget onlyDigital={onlyDigital} orderAmount={orderAmount} /> : null}
    </>,
    controllers,
  );
  return { ...view, checkout, controllers };
}

describe('the payment sheet', () => {
  // Gateways are hidden while the wallet covers the order (100 against 80) and shown when it falls
  // short (100 against 120) or when a guest has no wallet. An order of only digital goods loses
  // cash on delivery. In the third row 1.1 + 2.2 is slightly more than 3.3 in floating point, and
  // that tiny excess must not make the wallet count as short.
  it.each([
    [{ balance: 100, orderAmount: 80 }, true, true, false],
    [{ balance: 100, orderAmount: 120 }, true, true, true],
    [{ balance: 3.3, orderAmount: 1.1 + 2.2 }, true, true, false],
    [{ signedIn: false, balance: 0, orderAmount: 10 }, true, false, true],
    [{ onlyDigital: true, orderAmount: 120 }, false, true, true],
  ])('%j: cash on delivery %s, wallet %s, gateways %s', (setup, cod, wallet, gateways) => {
    paymentSheet(setup);
    expect(screen.queryByTestId('payment-cod') !== null).toBe(cod);
    expect(screen.queryByTestId('payment-wallet') !== null).toBe(wallet);
    expect(screen.queryByTestId('gateway-stripe') !== null).toBe(gateways);
  });

  // The choices exclude one another, so each press is followed by a look at what the previous
  // choice left behind.
  it('keeps one kind chosen; the card follows, and offline needs a loaded method', () => {
    const sheet = paymentSheet({ orderAmount: 120, withCard: true });
    const { checkout } = sheet;
    const card = sheet;
    fireEvent.press(sheet.getByTestId('payment-cod'));
    expect(checkout.isCodChecked).toBe(true);
    expect(card.getByTestId('payment-choice')).toHaveTextContent(getTranslated('cash_on_delivery'));
    // A second press on the same choice takes it back, and the card asks for a method again.
    fireEvent.press(sheet.getByTestId('payment-cod'));
    expect(card.getByTestId('payment-choice')).toHaveTextContent(getTranslated('add_payment_method'));
    // Cash is chosen again on purpose, so the gateway press that follows has something to clear.
    fireEvent.press(sheet.getByTestId('payment-cod'));
    fireEvent.press(sheet.getByTestId('gateway-stripe'));
    expect([
      checkout.isCodChecked,
      checkout.paymentMethodIndex,
      checkout.selectedDigitalPaymentMethodName,
    ]).toEqual([false, 0, 'stripe']);
    expect(card.getByTestId('payment-choice')).toHaveTextContent('Stripe');
    fireEvent.press(sheet.getByTestId('payment-offline'));
    // The offline methods have not been loaded, so there is nothing to select and the press must
    // not mark offline as chosen.
    expect(checkout.isOfflineChecked).toBe(false);
    act(() => {
      checkout.offlinePaymentModel = OfflinePaymentModel.fromJson({
        offline_methods: [
          { id: 1, method_name: 'Bank', method_informations: [{ customer_input: 'trx_id' }] },
          { id: 2, method_name: 'Cash box' },
        ],
      });
      // The model is a plain field; without this call the sheet would not learn that the methods
      // have arrived.
      checkout.notifyListeners();
    });
    fireEvent.press(sheet.getByTestId('payment-offline'));
    // Choosing offline picks the first method at once, with its input names as the key list, and
    // sets the gateway index to -1 to mean that no gateway is chosen.
    expect([checkout.isOfflineChecked, checkout.paymentMethodIndex, checkout.keyList]).toEqual([
      true,
      -1,
      ['trx_id'],
    ]);
    // The number in the test id is the position, not the method's id: position 1 is the method
    // with id 2. It asks for no input, so the key list must become empty and not keep trx_id.
    fireEvent.press(sheet.getByTestId('offline-method-1'));
    expect([checkout.offlineMethodSelectedId, checkout.offlineMethodSelectedName, checkout.keyList]).toEqual([
      2,
      'Cash box',
      [],
    ]);
  });
});

describe('the wallet dialog', () => {
  // When the balance is short the dialog shows what is still owed (80 − 50 = 30) and offers no
  // submit button. An exact match leaves 0 and can be paid. The last row has the same
  // floating-point excess as in the sheet, and must come out as 0 and payable.
  it.each([
    [50, 80, 'remaining_order_amount', 30, false],
    [80, 80, 'remaining_balance', 0, true],
    [3.3, 1.1 + 2.2, 'remaining_balance', 0, true],
  ])('balance %p against %p shows %s %p', (balance, order, label, remaining, canPay) => {
    renderWithControllers(
      <WalletPaymentWidget onTap={jest.fn()} orderAmount={order} currentBalance={balance} />,
      [[SplashController, configured()]],
    );
    expect(screen.getByText(getTranslated(label))).toBeTruthy();
    expect(screen.getByTestId('wallet-remaining')).toHaveTextContent(
      leftToRight(PriceConverter.convertPrice(null, remaining)),
    );
    expect(screen.queryByTestId('wallet-payment-submit') !== null).toBe(canPay);
  });

  it('submits once however often it is tapped', async () => {
    // Replaced by the promise's own resolver once onTap has been called, which lets the test
    // choose when the payment ends.
    let finish: () => void = () => undefined;
    const onTap = jest.fn(() => new Promise<void>((r) => (finish = r)));
    renderWithControllers(<WalletPaymentWidget onTap={onTap} orderAmount={10} currentBalance={20} />, [
      [SplashController, configured()],
    ]);
    fireEvent.press(screen.getByTestId('wallet-payment-submit'));
    fireEvent.press(screen.getByTestId('wallet-payment-submit'));
    await act(async () => finish());
    // The third tap comes after the payment has finished. It is ignored too, so the block is for
    // good and not just for the time the call is pending.
    fireEvent.press(screen.getByTestId('wallet-payment-submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * The given fields are spread last and so replace the defaults, which lets each case state only
 * what it is about.
 */
const coupon = (json: Record<string, unknown>) =>
  Coupons.fromJson({ code: 'SAVE', plain_expire_date: '2026-03-01', min_purchase: 20, ...json });

describe('coupon cards', () => {
  // Free delivery decides the headline even when a discount of 50 is present. A percentage is
  // written with one decimal, and a plain amount without a coupon type goes through the price
  // format.
  it.each([
    [{ coupon_type: 'free_delivery', discount: 50, discount_type: 'amount' }, getTranslated('free_delivery')],
    [
      { coupon_type: 'discount_on_purchase', discount: 10, discount_type: 'percentage' },
      `10.0 % ${getTranslated('off')}`,
    ],
    [{ discount: 5, discount_type: 'amount' }, PriceConverter.convertPrice(null, 5)],
  ])('%j heads with %p', (json, headline) => {
    expect(couponHeadline(coupon(json))).toBe(headline);
  });

  // A seller's coupon carries the shop name, or empty text if the shop has none. Seller 0 means
  // all shops, so it must not be confused with a null seller. A seller id that is no number and a
  // seller that is no record are read like null and do not throw.
  it.each([
    [{ seller_id: 3, seller: { id: 3, shop: { id: 3, name: 'Cedar Books' } } }, 'Cedar Books'],
    [{ seller_id: 3, seller: { id: 3, shop: { id: 3 } } }, ''],
    [{ seller_id: 0 }, getTranslated('on_all_shop')],
    [{ seller_id: null }, 'Penwick E-Commerce'],
    [{ seller_id: 'x', seller: 'not a record' }, 'Penwick E-Commerce'],
  ])('%j is issued by %p', (json, issuer) => {
    expect(couponIssuer(coupon(json))).toBe(issuer);
  });

  it('copies the code through the clipboard and says so', () => {
    const setText = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    renderWithControllers(<CouponItemWidget coupon={coupon({ code: 'WELCOME10' })} />, []);
    // The expiry is given year first by the helper and shown day first on the card.
    expect(screen.getByText(`${getTranslated('valid_till')} 01-03-2026`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-copy-WELCOME10'));
    expect(setText).toHaveBeenCalledWith('WELCOME10');
    // The notice is expected right after the press, without waiting for the clipboard's promise.
    expect(screen.getByTestId('coupon-copied')).toHaveTextContent(getTranslated('copied'));
    // The clipboard object is shared by the whole module, so the real method is put back for the
    // tests that follow.
    setText.mockRestore();
  });
});

/**
 * Returns the service next to the controller, so a test can check which requests went out. The
 * given answers replace the default of the same name.
 */
function couponController(answers: Partial<Record<keyof CouponServiceInterface, jest.Mock>>) {
  const service = {
    getList: jest.fn(async () => ok({ coupons: [] })),
    getAvailableCouponList: jest.fn(async () => ok([])),
    getSellerCouponList: jest.fn(async () => ok({ coupons: [] })),
    get: jest.fn(async () => ok({ coupon_discount: '12.5', coupon_type: 'discount_on_purchase' })),
    ...answers,
  };
  return { service, coupons: new CouponController(service as unknown as CouponServiceInterface) };
}

describe('the coupon screen', () => {
  it('asks a guest to sign in and loads nothing', () => {
    const { service, coupons } = couponController({});
    renderWithControllers(<CouponList />, [
      [CouponController, coupons],
      [AuthController, authAs(false)],
    ]);
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    // The list needs a signed-in shopper, so a guest must not even cause a request.
    expect(service.getList).not.toHaveBeenCalled();
  });

  // The three queued answers are used in order: the load on mounting fails, the retry brings one
  // coupon, and a direct reload brings an empty list.
  it('shows a failed load with its error and retries into the list, then the empty state', async () => {
    const getList = jest
      .fn()
      .mockResolvedValueOnce(fail('Coupons are resting'))
      .mockResolvedValueOnce(
        ok({ coupons: [{ code: 'WELCOME10', discount: 10, discount_type: 'percentage' }] }),
      )
      .mockResolvedValueOnce(ok({ coupons: [] }));
    const { coupons } = couponController({ getList });
    renderWithControllers(<CouponList />, [
      [CouponController, coupons],
      [AuthController, authAs(true)],
    ]);
    // Checked before anything is awaited, while the first load is still pending; the empty act
    // after it lets that load finish.
    expect(screen.getByTestId('order-shimmer')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('coupon-load-failed')).toHaveTextContent(/Coupons are resting/);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-load-failed-retry')));
    expect(screen.getByTestId('coupon-WELCOME10')).toBeTruthy();
    // A retry starts again from offset 1 and passes a signal with which the request can be
    // aborted.
    expect(getList).toHaveBeenLastCalledWith({ offset: 1 }, expect.any(AbortSignal));
    await act(async () => coupons.getCouponList());
    expect(screen.getByText(getTranslated('no_coupon_available'))).toBeTruthy();
  });
});

describe('the checkout coupon row and sheet', () => {
  // The discount comes as text and must be held as a number, since amounts are calculated from it.
  // The refusal that follows has to clear discount, code and type together, or a leftover would
  // reach the order.
  it('applies "12.5" as 12.5 and says so; a refused code leaves no coupon and the row offers "add_coupon" again', async () => {
    const get = jest
      .fn()
      .mockResolvedValueOnce(ok({ coupon_discount: '12.5', coupon_type: 'discount_on_purchase' }))
      .mockResolvedValueOnce(fail('This coupon has expired.'));
    const { coupons } = couponController({ get });
    const view = renderWithControllers(<CouponApplyWidget orderAmount={100} />, [
      [CouponController, coupons],
    ]);
    await act(async () => void (await coupons.applyCoupon('SAVE&MORE#1')));
    expect(coupons.discount).toBe(12.5);
    // The price stands between the Unicode left-to-right isolate and its closing mark, so its
    // digits and sign keep their order inside a right-to-left sentence.
    expect(view.navigator.snackBars.at(-1)).toMatchObject({
      message: `${getTranslated('you_got')} \u2066${PriceConverter.convertPrice(null, 12.5)}\u2069 ${getTranslated('discount')}`,
    });
    expect(screen.getByTestId('coupon-applied-row')).toHaveTextContent(/SAVE&MORE#1/);
    await act(async () => void (await coupons.applyCoupon('OLD')));
    expect([coupons.discount, coupons.couponCode, coupons.couponType]).toEqual([null, '', '']);
    expect(view.navigator.snackBars.at(-1)?.message).toBe('This coupon has expired.');
    expect(screen.getByTestId('coupon-apply-row')).toHaveTextContent(new RegExp(getTranslated('add_coupon')));
    // What the checkout sends for "no coupon".
    expect([coupons.couponCode, String(coupons.discount ?? 0)]).toEqual(['', '0']);
  });

  // Covers the sheet from a failed list to an applied code: an empty field is refused, a retry
  // fills the list, and picking a card enters its code.
  it('"apply" with an empty field sends nothing; a picked card fills the field; a failed list offers a retry', async () => {
    const getAvailableCouponList = jest
      .fn()
      .mockResolvedValueOnce(fail('No list now'))
      .mockResolvedValue(ok([{ code: 'FREESHIP', coupon_type: 'free_delivery' }]));
    const { service, coupons } = couponController({ getAvailableCouponList });
    // Loaded before the sheet is rendered, so the sheet opens with the failure already there.
    // Later loads get the successful answer, however many there are.
    await coupons.getAvailableCouponList();
    const close = jest.fn();
    renderWithControllers(<CouponBottomSheetWidget orderAmount={100} close={close} />, [
      [CouponController, coupons],
    ]);
    fireEvent.press(screen.getByTestId('coupon-sheet-apply'));
    expect(service.get).not.toHaveBeenCalled();
    // An empty field keeps the sheet open, so the shopper can still type or pick a code.
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-sheet-failed-retry')));
    fireEvent.press(screen.getByTestId('coupon-sheet-pick-FREESHIP'));
    fireEvent.press(screen.getByTestId('coupon-sheet-apply'));
    expect(service.get).toHaveBeenCalledWith('FREESHIP', expect.any(AbortSignal));
    // The sheet closes as soon as the code is sent. The answer has not been awaited here, so its
    // result has to be shown outside the sheet.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
