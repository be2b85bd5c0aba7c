/*
 * Drives the refund sheet through its rendered controls, with a real RefundController over a fake
 * service and a scripted photo picker. Each test opens the sheet through `open`, acts on test ids,
 * then checks what reached the service, which snack bars appeared and whether the page was popped.
 * Service answers come from queues, so a test loads them before the call that uses them. The fake
 * navigator is removed after each test, so its records do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiResponse } from '../../../data/model/ApiResponse';
import type { ImagePickerService, PickedImage } from '../../../platform/imagePicker';
import { deferred, fail, ok } from '../../../test-utils/apiOutcomes';
import { removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { SplashController } from '../../splash/controllers/SplashController';
import { RefundController } from '../controllers/RefundController';
import { RefundServiceInterface } from '../domain/services/RefundServiceInterface';
import { RefundBottomSheet } from '../widgets/RefundBottomSheet';
import { leftToRight } from '../../../localization/leftToRight';

/**
 * The amounts agree with each other: 20 × 2 = 40, less 4 plus 1.8 gives 37.8, and less the 2.5
 * coupon gives 35.3. Change one and the expected texts below must change too.
 */
const refund = {
  product_price: 20,
  quntity: 2,
  product_total_discount: 4,
  product_total_tax: 1.8,
  subtotal: 37.8,
  coupon_discount: 2.5,
  refund_amount: 35.3,
};

/**
 * Stands in for the refund service. `info` and `answers` are consumed from the front, one entry
 * per call; once a queue is empty, the call succeeds by default.
 */
class FakeRefunds extends RefundServiceInterface {
  info: ApiResponse[] = [];
  sent: { id: number; amount: number; reason: string; photos: string[] }[] = [];
  answers: (ApiResponse | Promise<ApiResponse>)[] = [];
  getRefundInfo = async () => this.info.shift() ?? ok({ refund });
  refundRequest(
    id: number,
    amount: number,
    reason: string,
    images: readonly PickedImage[],
  ): Promise<ApiResponse> {
    // Records the call before any answer settles, so a test can count requests that are still
    // pending. Photos are reduced to names, which keeps the comparisons short.
    this.sent.push({ id, amount, reason, photos: images.map((p) => p.name) });
    // `Promise.resolve` hands back a queued promise as it is, so a deferred answer keeps the
    // request running until the test settles it.
    return Promise.resolve(this.answers.shift() ?? ok({}));
  }
}

/**
 * Each pick takes the next name, and null, the result of a cancelled pick, follows when the names
 * run out.
 */
const picker = (...names: string[]): ImagePickerService => ({
  pickImage: async () => {
    const name = names.shift();
    return name ? { uri: `blob:${name}`, name, mimeType: 'image/png' } : null;
  },
  pickMultipleImages: async () => [],
  appendToForm: async () => undefined,
});

function open(service = new FakeRefunds(), photos: string[] = []) {
  const reloaded: string[] = [];
  const refunds = new RefundController(service, (id) => reloaded.push(id), picker(...photos));
  const view = renderWithControllers(<RefundBottomSheet orderDetailsId={7001} orderId="700" />, [
    [RefundController, refunds],
    [SplashController, splashWith({ decimals: 2 })],
  ]);
  return { ...view, refunds, service, reloaded };
}

afterEach(removeFakeNavigator);

it("shows the back-end's amounts and sends its refund amount with the trimmed reason", async () => {
  const { service, navigator, reloaded } = open();
  // The summary must be on screen before sending: without loaded amounts the sheet sends nothing,
  // as the last test shows.
  await screen.findByTestId('refund-summary');
  const amount = (id: string) => screen.getByTestId(`${id}-amount`).props.children;
  // Whole amounts drop their decimals ("$40") while others keep two ("$1.80"), even with
  // `decimals` at 2. The product discount carries a minus sign; the coupon discount does not.
  expect([
    amount('refund-total-price'),
    amount('refund-product-discount'),
    amount('refund-tax'),
    amount('refund-sub-total'),
    amount('refund-coupon-discount'),
  ]).toEqual([...['$40', '-$4', '$1.80', '$37.80', '$2.50'].map(leftToRight)]);
  expect(screen.getByTestId('refund-amount').props.children).toBe(leftToRight('$35.30'));
  fireEvent.changeText(screen.getByTestId('refund-reason'), '  Arrived broken  ');
  // The async `act` lets the awaited request finish, so the pop and the reload have happened
  // before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('refund-send')));
  expect(service.sent).toEqual([{ id: 7001, amount: 35.3, reason: 'Arrived broken', photos: [] }]);
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(reloaded).toEqual(['700']);
});

it('sends nothing for a reason of blanks and says the reason is required', async () => {
  const { service, navigator } = open();
  await screen.findByTestId('refund-summary');
  // Blanks trim to an empty reason, so this covers the check after trimming as well as the missing
  // text.
  fireEvent.changeText(screen.getByTestId('refund-reason'), '   ');
  fireEvent.press(screen.getByTestId('refund-send'));
  expect(service.sent).toEqual([]);
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    ['Reason is required', '#FF0014'],
  ]);
});

it('keeps the reason and the photos after a failed request, busy only while it runs and sent once', async () => {
  const service = new FakeRefunds();
  const answer = deferred<ApiResponse>();
  // Left unresolved for now, this answer holds the sheet in its sending state long enough to
  // inspect it.
  service.answers = [answer.promise];
  const { refunds, navigator } = open(service, ['a.png', 'b.png']);
  await screen.findByTestId('refund-summary');
  await act(async () => fireEvent.press(screen.getByTestId('refund-upload-image')));
  await act(async () => fireEvent.press(screen.getByTestId('refund-upload-image')));
  // Removing index 0 drops a.png and moves b.png from index 1 to 0, so `refund-photo-1` disappears
  // and b.png is the one photo sent.
  fireEvent.press(screen.getByTestId('refund-photo-remove-0'));
  expect(screen.queryByTestId('refund-photo-1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('refund-reason'), 'Wrong colour');
  fireEvent.press(screen.getByTestId('refund-send'));
  expect(screen.getByTestId('refund-sending')).toBeTruthy();
  expect(screen.queryByTestId('refund-send')).toBeNull();
  // The send button is gone while busy, so the repeat goes straight to the controller. It gets the
  // pending promise back, and `sent` still holds one entry.
  void refunds.refundRequest('700', 7001, 35.3, 'Wrong colour');
  await act(async () => answer.resolve(fail('Internal server error')));
  expect(service.sent).toEqual([{ id: 7001, amount: 35.3, reason: 'Wrong colour', photos: ['b.png'] }]);
  expect(screen.getByTestId('refund-reason').props.value).toBe('Wrong colour');
  expect(screen.getByTestId('refund-photo-0')).toBeTruthy();
  expect(screen.getByTestId('refund-send')).toBeTruthy();
  expect(navigator.snackBars.map((s) => s.message)).toEqual(['Internal server error']);
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('shows why the amounts could not be had, with a retry, and sends nothing meanwhile', async () => {
  const service = new FakeRefunds();
  // One 202 answer is queued. It fails the first load, and the retry finds the queue empty and
  // gets the default success.
  service.info = [
    ApiResponse.withSuccess({
      statusCode: 202,
      statusMessage: 'Accepted',
      data: { message: 'A refund was already requested for this product.' },
    }),
  ];
  open(service);
  expect(
    await screen.findByText('A refund was already requested for this product.', { exact: false }),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('refund-reason'), 'Broken');
  fireEvent.press(screen.getByTestId('refund-send'));
  expect(service.sent).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('refund-summary-retry')));
  expect(await screen.findByTestId('refund-summary')).toBeTruthy();
});
