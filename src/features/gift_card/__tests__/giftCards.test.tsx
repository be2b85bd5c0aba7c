/*
 * Drives the gift screens and cards through a real GiftController, with the service below it
 * mocked and a fake navigator in place of the app's. `mount` wires one controller into both the
 * locator and the navigator, and shows dialogs in a host beside the tested element, so a purchase
 * can be followed from "buy now" to the code dialog. Tests act on the rendered fields and buttons,
 * call `flush` to let the mocked replies arrive, then check service calls, snack bars and
 * controller state. The navigator is shared between tests, so it is removed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ControllerScope, ControllerStore } from '../../../helper/ControllerScope';
import { pageName } from '../../../helper/navigation/pages';
import type { CloseOverlay } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { ServiceLocator } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { getTranslated } from '../../../localization/getTranslated';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { ThemeController } from '../../../theme/ThemeController';
import { AuthController } from '../../auth/controllers/AuthController';
import { Coupons } from '../../coupon/domain/models/Coupons';
import { GiftController } from '../controllers/GiftController';
import { GiftModel } from '../domain/models/GiftModel';
import type { GiftServiceInterface } from '../domain/services/GiftServiceInterface';
import { GiftScreen } from '../screens/GiftScreen';
import { MyReceivedGiftsScreen } from '../screens/MyReceivedGiftsScreen';
import { BooughtGiftWidget } from '../widgets/BooughtGiftWidget';
import { formatDate } from '../widgets/giftGrade';
import { GiftWidget } from '../widgets/GiftWidget';
import { ReceivedGiftWidget } from '../widgets/ReceivedGiftWidget';
import { leftToRight } from '../../../localization/leftToRight';

/**
 * The id 2 comes back in the test ids below, such as `gift-buy-2`, and in the id the service is
 * expected to receive.
 */
const SILVER = { id: 2, type: 'silver', value: 100, discount: 10, offer: '10% off' };

/**
 * By default the whole service succeeds; `answers` is spread last, so a test's own mock replaces
 * the default of the same name. The mocks are made anew per call, which keeps call counts from
 * carrying over between tests.
 */
function serviceWith(answers: Partial<Record<keyof GiftServiceInterface, jest.Mock>> = {}) {
  return {
    getGiftList: jest.fn(async () => ok([SILVER])),
    getMyBoughtGift: jest.fn(async () => ok([{ id: 7, gift: SILVER }])),
    getMyReceivedGift: jest.fn(async () => ok({ coupons: [] })),
    buyGift: jest.fn(async () => ok({ redirect_link: 'http://127.0.0.1:4002/payment/invoice/pr-1' })),
    openUrl: jest.fn(async () => ok({ payment_request: { id: 'pr-1' } })),
    initiatePayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
    confirmPayment: jest.fn(async () => ok({ mtn: { Errno: 0, Error: null } })),
    sendGift: jest.fn(async () => ok({ message: 'sent' })),
    ...answers,
  };
}

/** Gift controller over `service`, a session, and a navigator whose dialogs render (one at a time) under them. */
function mount(element: React.ReactElement, service = serviceWith(), { signedIn = true } = {}) {
  const gifts = new GiftController(service as unknown as GiftServiceInterface);
  // Stands in for the session with just a listener base and `isLoggedIn`, which `signedIn` fixes
  // for the whole test.
  const auth = Object.assign(new ChangeNotifier(), { isLoggedIn: () => signedIn });
  const locator = new ServiceLocator();
  locator.registerFactory(ThemeController, () => new ThemeController(SharedPreferences.inMemory({})));
  locator.registerSingleton(GiftController, gifts);
  locator.registerSingleton(AuthController, auth as unknown as AuthController);
  const nav = installFakeNavigator(new Map<never, unknown>([[GiftController as never, gifts]]));
  // Does nothing until DialogHost renders and puts its state setter here; `showDialog` lives
  // outside React and reaches the host through this variable.
  let show: (e: React.ReactElement | null) => void = () => undefined;
  function DialogHost(): React.JSX.Element | null {
    const [dialog, setDialog] = React.useState<React.ReactElement | null>(null);
    show = setDialog;
    return dialog;
  }
  // The promise settles only when the dialog calls its close callback, so a purchase step awaiting
  // a dialog stays under way while that dialog is open.
  nav.showDialog = jest.fn(
    <T,>(builder: (close: CloseOverlay<T>) => React.ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        // The host has a single slot: showing the code dialog takes the place of whatever dialog
        // was there.
        show(
          builder((result) => {
            show(null);
            resolve(result);
          }),
        );
      }),
  ) as typeof nav.showDialog;
  render(
    <ControllerScope store={new ControllerStore(locator)}>
      {element}
      <DialogHost />
    </ControllerScope>,
  );
  return { gifts, service, nav };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies and their
 * follow-up steps run first; `act` applies the state updates they cause. It needs real timers.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const lastToast = (nav: ReturnType<typeof installFakeNavigator>) => nav.snackBars.at(-1)?.message;

afterEach(removeFakeNavigator);

describe('buying a card', () => {
  it('runs buy, invoice, phone, code; once paid a new dashboard goes over the gift screens and says the order is placed', async () => {
    // The first confirmation is refused and later ones succeed, so one test covers both a wrong
    // code and the retry.
    const service = serviceWith({
      confirmPayment: jest
        .fn()
        .mockResolvedValueOnce(ok({ mtn: { Errno: 1, Error: 'The code is wrong' } }))
        .mockResolvedValue(ok({ mtn: { Errno: 0, Error: null } })),
    });
    const { gifts, nav } = mount(<GiftScreen />, service);
    await flush();
    // The card's value is money, in the display currency.
    expect(screen.getByTestId('gift-value-2')).toHaveTextContent(
      leftToRight(PriceConverter.convertPrice(null, SILVER.value)),
    );
    // Tapped twice, the second while the invoice is on its way: one purchase.
    fireEvent.press(screen.getByTestId('gift-buy-2'));
    // `buyGift` raises the step count from 0 to 1 before its first await, so this second call
    // finds `isPurchasing` true and returns null. The count stays above 0 afterwards because
    // `createInvoice` starts before the buying step ends.
    await act(async () => void gifts.buyGift(2));
    await flush();
    expect(service.buyGift).toHaveBeenCalledTimes(1);
    expect(service.buyGift).toHaveBeenCalledWith(2);
    // An invoice without a commission shows three zero prices, and nothing of the wallet.
    const zero = leftToRight(PriceConverter.convertPrice(null, 0));
    for (const key of ['payment_amount', 'commission', 'total'])
      expect(screen.getByText(`${getTranslated(key)}: ${zero}`)).toBeTruthy();
    // `createInvoice` passes `walletNote: false`, which is what keeps this sentence out of the
    // dialog.
    expect(
      screen.queryByText(getTranslated('it_will_be_deducted_from_your_wallet_if_there_is_enough_balance')),
    ).toBeNull();
    fireEvent.changeText(screen.getByTestId('mobile-number-field'), ' 0912345678 ');
    fireEvent.press(screen.getByTestId('mobile-number-submit'));
    await flush();
    // The id comes from the invoice's `payment_request`. The typed number loses its blanks, and
    // its leading 0 becomes 963: " 0912345678 " turns into "963912345678".
    expect(service.initiatePayment).toHaveBeenCalledWith('pr-1', '963912345678');

    // Errno 1: its error, the code dialog closes, nothing opens.
    fireEvent.changeText(screen.getByTestId('otp-field'), 'abcdef');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(service.confirmPayment).toHaveBeenLastCalledWith('pr-1', 'abcdef');
    expect(lastToast(nav)).toBe('The code is wrong');
    expect(screen.queryByTestId('verify-otp-dialog')).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
    // Closing the code dialog ends the last awaited step, so the count is back at 0 and a new
    // purchase may start.
    expect(gifts.isPurchasing).toBe(false);

    // Errno 0 after the earlier failure: the dashboard with the dialog.
    await act(async () => void gifts.initiatePayment('pr-1', '963912345678'));
    await flush();
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    // A second tap before the reply must not confirm again.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    // One call from the refused code and one from this attempt; a repeated confirmation would make
    // it three.
    expect(service.confirmPayment).toHaveBeenCalledTimes(2);
    expect(gifts.isPaid).toBe(true);
    expect(pageName((nav.push as jest.Mock).mock.calls[0]?.[0])).toBe('DashBoardScreen');
    // `initiatePayment` opens the code dialog with `keepPagesBelow: true`, so the dashboard is
    // pushed on top and the gift screens stay in the stack.
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-place-dialog')).toBeTruthy();
    expect(screen.getByText(getTranslated('your_order_placed'))).toBeTruthy();
    expect(gifts.isLoading).toBe(false);
  });

  it('a refused purchase request shows its error and opens no invoice', async () => {
    const service = serviceWith({ buyGift: jest.fn(async () => fail('Not for sale')) });
    const { gifts, nav } = mount(<GiftScreen />, service);
    // Awaited in full, unlike the calls above: a refusal opens no dialog, so the promise settles
    // by itself.
    await act(async () => void (await gifts.buyGift(9)));
    expect(service.openUrl).not.toHaveBeenCalled();
    expect(lastToast(nav)).toBe('Not for sale');
    expect(gifts.isPurchasing).toBe(false);
  });
});

describe('sending a bought card', () => {
  const gift = GiftModel.fromJson(SILVER);
  // The status alone does not decide the outcome: a 200 reply that carries "errors" counts as a
  // refusal, just as a 4xx counts as a failure.
  it.each([
    ['200 without "errors"', ok({ message: 'sent' }), 'sent'],
    [
      '200 with "errors" code "phone"',
      ok({ errors: [{ code: 'phone', message: 'The selected phone is invalid.' }] }),
      'refused',
    ],
    ['a 4xx', fail('Unauthorised for this card'), 'failed'],
  ] as const)('%s', async (_what, answer, outcome) => {
    const service = serviceWith({ sendGift: jest.fn(async () => answer) });
    const { nav } = mount(<BooughtGiftWidget gift={gift} />, service);
    fireEvent.press(screen.getByTestId('bought-gift-send-2'));
    fireEvent.changeText(screen.getByTestId('send-gift-phone'), ' +9613765432 ');
    fireEvent.press(screen.getByTestId('send-gift-send'));
    // Busy until the answer: a spinner stands where "send" was.
    expect(screen.queryByTestId('send-gift-send')).toBeNull();
    // Checked before any flush: `sendGift` sets `isSending` and notifies before it awaits the
    // service, so the spinner is already there.
    expect(screen.getByTestId('send-gift-busy')).toBeTruthy();
    await flush();
    expect(service.sendGift).toHaveBeenCalledTimes(1);
    // Only the surrounding blanks go; the plus sign and country code are sent as typed, without
    // the 963 rewriting of the payment number.
    expect(service.sendGift).toHaveBeenCalledWith(2, '+9613765432');
    const toast = nav.snackBars.at(-1);
    if (outcome === 'sent') {
      expect(toast).toMatchObject({
        message: `${getTranslated('gift_sent_to')} +9613765432`,
        backgroundColor: '#1E7C15',
      });
      // The widget alone loads no list, so this one call is the reload that follows a successful
      // send.
      expect(service.getMyBoughtGift).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('send-gift-dialog')).toBeNull();
    } else {
      // The refusal text in the reply ends with a full stop, while the toast is expected without
      // it.
      expect(toast).toMatchObject({
        message: outcome === 'refused' ? 'The selected phone is invalid' : 'Unauthorised for this card',
        backgroundColor: '#FF0014',
      });
      expect(service.getMyBoughtGift).not.toHaveBeenCalled();
      // The dialog stays open after a refusal or failure, so the phone can be corrected and sent
      // again.
      expect(screen.getByTestId('send-gift-dialog')).toBeTruthy();
    }
  });

  it('only blanks: the snack bar at the foot, nothing sent', async () => {
    const { service, nav } = mount(<BooughtGiftWidget gift={gift} />);
    fireEvent.press(screen.getByTestId('bought-gift-send-2'));
    fireEvent.changeText(screen.getByTestId('send-gift-phone'), '   ');
    fireEvent.press(screen.getByTestId('send-gift-send'));
    expect(service.sendGift).not.toHaveBeenCalled();
    expect(nav.snackBars.at(-1)).toMatchObject({ message: getTranslated('please_enter_customer_phone') });
    expect((nav.snackBars.at(-1) as { toast?: boolean }).toast).toBeFalsy();
    expect(screen.getByTestId('send-gift-dialog')).toBeTruthy();
  });
});

describe('the cards', () => {
  // Upper-case "GOLD" shows that letter case is ignored; an unknown grade and a missing one both
  // fall back to bronze.
  it.each([
    ['GOLD', 'assets/images/golden_gift_card.png', '#B88842'],
    ['silver', 'assets/images/silver_gift_card.png', '#747676'],
    ['platinum', 'assets/images/bronze_gift_card.png', '#AC8C78'],
    [null, 'assets/images/bronze_gift_card.png', '#AC8C78'],
  ])('grade %p shows %s in %s', (grade, image, colour) => {
    expect(GiftWidget.getImageForGiftType(grade)).toBe(image);
    expect(GiftWidget.getColorForGiftType(grade)).toBe(colour);
  });

  it('a card shows "15%", a received coupon "15.0%", and the badge follows "is_valid"', () => {
    // The discount arrives as the text "15" and `GiftModel.fromJson` parses it to a whole number,
    // hence no decimal on the card.
    mount(<GiftWidget gift={GiftModel.fromJson({ ...SILVER, discount: '15' })} />);
    expect(screen.getByTestId('gift-discount-2').props.children).toBe('15%');
    // The second `mount` installs a navigator of its own, so the first is taken down beforehand.
    removeFakeNavigator();
    // For undefined the `is_valid` key is left out altogether, to stand for a reply that doesn't
    // mention it.
    const coupon = (isValid: unknown) =>
      Coupons.fromJson({
        title: 'gold',
        code: `C${String(isValid)}`,
        discount: 15,
        created_at: '2026-03-04T23:30:00.000000Z',
        ...(isValid === undefined ? {} : { is_valid: isValid }),
      });
    mount(
      <>
        <ReceivedGiftWidget coupon={coupon(true)} />
        <ReceivedGiftWidget coupon={coupon(false)} />
        <ReceivedGiftWidget coupon={coupon(undefined)} />
      </>,
    );
    expect(screen.getAllByText('15.0%')).toHaveLength(3);
    // The expected day is the one written in the timestamp; 23:30 UTC is already 5 March on clocks
    // an hour ahead.
    expect(screen.getAllByText(' 2026-03-04')).toHaveLength(3);
    // Three coupons but one badge of each kind: true gives "available", false gives "applied", and
    // a missing flag gives neither.
    expect(screen.getAllByTestId('gift-badge-available')).toHaveLength(1);
    expect(screen.getAllByTestId('gift-badge-applied')).toHaveLength(1);
    expect(screen.getByText(getTranslated('available').toUpperCase())).toBeTruthy();
    expect(screen.getAllByTestId('received-gift-code')[0]!.props.selectable).toBe(true);
  });

  // Both the "T" and the blank separator are accepted. 30 February has the right shape but is no
  // real day, so it yields an empty text instead of rolling over into March.
  it.each([
    ['2026-03-04T23:30:00.000000Z', '2026-03-04'],
    ['2026-03-04 08:00:00', '2026-03-04'],
    ['2026-02-30T00:00:00Z', ''],
    ['yesterday', ''],
    [null, ''],
  ])('formatDate(%p) is %p', (text, date) => expect(formatDate(text)).toBe(date));
});

describe('the gift screens', () => {
  it('a failed load shows its error with a retry, not "no gifts found"; the retry loads the list', async () => {
    const service = serviceWith({
      getMyReceivedGift: jest
        .fn()
        .mockResolvedValueOnce(fail('Server said no'))
        .mockResolvedValue(
          ok({ coupons: [{ title: 'gold', code: 'GIFT-1', discount: 15, is_valid: true }] }),
        ),
    });
    mount(<MyReceivedGiftsScreen />, service);
    await flush();
    expect(screen.getByTestId('my-received-gifts-screen-failed')).toBeTruthy();
    // A failed load leaves the controller with the empty model, the same as a list without gifts;
    // only `myReceivedGiftError` tells the two apart, and the screen must look at it first.
    expect(screen.queryByText(getTranslated('no_gifts_found'))).toBeNull();
    fireEvent.press(screen.getByTestId('my-received-gifts-screen-failed-retry'));
    await flush();
    expect(screen.getByTestId('received-gift-GIFT-1')).toBeTruthy();
  });

  it('an empty list says "no gifts found"', async () => {
    mount(<MyReceivedGiftsScreen />);
    await flush();
    expect(screen.getByText(getTranslated('no_gifts_found'))).toBeTruthy();
  });

  it('a guest is asked to sign in and nothing is requested', async () => {
    const service = serviceWith();
    mount(<GiftScreen />, service, { signedIn: false });
    await flush();
    expect(screen.getByTestId('not-logged-in')).toBeTruthy();
    // Looks at every mock of the service, so a request of whatever kind made for a guest fails the
    // test.
    expect(Object.values(service).some((f) => f.mock.calls.length > 0)).toBe(false);
  });
});
