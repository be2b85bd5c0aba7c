/*
 * Renders the review section and the review dialog against a real `ReviewController` whose service
 * is scripted, so widget and controller are tested together without a network. A test queues the
 * answers it needs on the service, renders through `show` or `open`, lets pending promises settle
 * inside `act`, and then reads the screen by test id. What the dialog uploads is checked through
 * the calls the service recorded. Each render gets a fresh service and controller, except where
 * one test reuses them to carry state from one dialog to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { OrderDetailsModel } from '../../order_details/domain/models/OrderDetailsModel';
import { ProductDetailsController } from '../../product_details/controllers/ProductDetailsController';
import { ProductDetailsModel } from '../../product_details/domain/models/ProductDetailsModel';
import { SplashController } from '../../splash/controllers/SplashController';
import { ReviewController } from '../controllers/ReviewController';
import type { ReviewBody } from '../domain/models/ReviewBody';
import type { ReviewUpload } from '../domain/repositories/ReviewRepositoryInterface';
import { ReviewServiceInterface } from '../domain/services/ReviewServiceInterface';
import { ReviewDialog } from '../widgets/ReviewDialog';
import { ReviewSection } from '../widgets/ReviewSection';

/**
 * `extra` is spread last, so it can replace a default or blank it out: `{ customer: undefined }`
 * yields a review without an author.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  product_id: 12,
  customer_id: 7,
  comment: `Comment ${id}`,
  rating: 4,
  attachment: [],
  customer: { id: 7, f_name: 'Rana', l_name: 'Haddad' },
  ...extra,
});

/**
 * Answers at once with empty successes unless a test queues something else, and keeps each upload
 * in `sent`. Photos are recorded by number only.
 */
class ScriptedReviewService extends ReviewServiceInterface {
  sent: { body: ReviewBody; files: number; isUpdate: boolean }[] = [];
  upload: ReviewUpload = { response: { statusCode: 200, reasonPhrase: 'OK' }, error: null };
  get = jest.fn(async (_id: string): Promise<ApiResponse> => ok([]));
  getOrderWiseReview = jest.fn(async (_p: string, _o: string): Promise<ApiResponse> => ok({}));
  /**
   * `upload` is read when the call is made, so a test may replace it after constructing the
   * service. As an arrow function, it keeps `this` bound to the instance even when wrapped by the
   * mock.
   */
  submitReview = jest.fn(async (body: ReviewBody, files: readonly unknown[], isUpdate: boolean) => {
    this.sent.push({ body, files: files.length, isUpdate });
    return this.upload;
  });
  deleteOrderWiseReviewImage = jest.fn(async (): Promise<ApiResponse> => ok({}));
}

/**
 * Never settles, which holds a load in its waiting state for the whole test.
 */
const pending = () => new Promise<ApiResponse>(() => undefined);

describe('ReviewSection', () => {
  // A null `list` leaves the first list request unanswered. A given one serves the first `get`
  // only; a further call would fall back to the default empty list.
  function show(list: ApiResponse | null, average: unknown = 4.26) {
    const service = new ScriptedReviewService();
    if (list) service.get.mockResolvedValueOnce(list);
    else service.get.mockImplementationOnce(pending);
    const reviews = new ReviewController(service);
    const details = new ProductDetailsController({
      get: pending,
      getCount: pending,
      getSharableLink: pending,
    });
    // The average goes through `fromJson`, so the raw number, text or null is read the way a
    // server answer would be.
    details.productDetailsModel = ProductDetailsModel.fromJson({ id: 12, average_review: average });
    const view = renderWithControllers(<ReviewSection productDetailsController={details} />, [
      [ReviewController, reviews],
      [SplashController, splashWith()],
    ]);
    return { reviews, ...view };
  }
  // `act` waits for the load and the re-render set off by `notifyListeners`, so assertions see the
  // finished state.
  const load = async (reviews: ReviewController) => act(() => reviews.getReviewList(12));

  // The two rows sit on either side of the limit: 3 reviews fit without the button, while a fourth
  // is held back and brings the button up.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with %i reviews shows %i and "view more": %p', async (count, shown, more) => {
    const { reviews, navigator } = show(ok(Array.from({ length: count }, (_, i) => review(i + 1))));
    await load(reviews);
    expect(screen.getByTestId('review-total').props.children).toBe(`Total ${count} Reviews`);
    // The anchored digits keep ids such as `review-total` and `review-view-more` out of the count.
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(shown);
    expect(screen.queryByTestId('review-view-more') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('review-view-more'));
      const pushed = (navigator.push as jest.Mock).mock.calls[0]![0] as React.ReactElement<{
        reviewList: unknown[];
      }>;
      // The pushed page must get the full list of 4, not the 3 previewed here.
      expect(pushed.props.reviewList).toHaveLength(4);
    }
  });

  it('without reviews shows a total of 0 and, once loaded, no placeholders', async () => {
    const { reviews } = show(ok([]));
    // Before the load `reviewList` is null, which shows placeholders; an empty array afterwards
    // counts as loaded and removes them.
    expect(screen.getAllByTestId('review-shimmer')).toHaveLength(3);
    await load(reviews);
    expect(screen.getByTestId('review-total').props.children).toBe('Total 0 Reviews');
    expect(screen.queryByTestId('review-shimmer')).toBeNull();
  });

  // The controller assigns `reviewList` only on a successful answer, so after a failure it is
  // still null and the section still looks unloaded.
  it('keeps its placeholders when the load fails', async () => {
    const { reviews } = show(fail('Server is down'));
    await load(reviews);
    expect(screen.getAllByTestId('review-shimmer')).toHaveLength(3);
  });

  // One decimal is always shown: 4.26 rounds to 4.3, the text '4.5' is read as a number, and null
  // counts as 0.0.
  it.each([
    [4.26, '4.3 out of 5'],
    ['4.5', '4.5 out of 5'],
    [null, '0.0 out of 5'],
  ])('shows the average %p as %p', (average, text) => {
    // No list is loaded here, so the average has to come from the product details alone.
    show(null, average);
    expect(screen.getByTestId('review-average').props.children).toBe(text);
  });

  it('names a review without a reviewer as a user who no longer exists, with its stars and photos', async () => {
    const { reviews } = show(
      ok([review(1, { customer: undefined, rating: 5, attachment: ['a.png', 'b.png'] })]),
    );
    await load(reviews);
    expect(screen.getByText('User does not exist')).toBeTruthy();
    expect(screen.getByText('5.0 /5')).toBeTruthy();
    expect(screen.getAllByTestId(/^review-photo-\d$/)).toHaveLength(2);
  });
});

describe('ReviewDialog', () => {
  const line = (productId: number) =>
    OrderDetailsModel.fromJson({
      product_details: {
        id: productId,
        name: `Product ${productId}`,
        thumbnail: 'p.png',
        tax_model: 'include',
      },
      qty: 2,
      price: 10,
      tax: 1.5,
      discount: 2,
      variant: 'Red-L',
    });

  // Passing `reviews` lets two dialogs share one controller, and so whatever the first left in it.
  function open(service: ScriptedReviewService, reviews = new ReviewController(service), productId = 12) {
    const callback = jest.fn();
    const view = renderWithControllers(
      <ReviewDialog
        productId={String(productId)}
        callback={callback}
        orderDetailsModel={line(productId)}
        orderId="100"
      />,
      [
        [ReviewController, reviews],
        [SplashController, splashWith()],
      ],
    );
    return { reviews, callback, ...view };
  }
  // `queryAll` returns an empty array when no star is filled, where `getAll` would throw.
  const filledStars = () => screen.queryAllByTestId('review-star-filled').length;
  const comment = () => screen.getByTestId('review-comment-field');
  // The press only starts the upload; the empty async `act` then lets its promise chain run before
  // anything is checked.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('review-submit'));
    await act(async () => undefined);
  };

  it('prefills a review given before and submits it as an update of that review', async () => {
    const service = new ScriptedReviewService();
    service.getOrderWiseReview.mockResolvedValueOnce(
      ok(review(5, { comment: 'Old words', attachment: ['a.png', 'b.png'] })),
    );
    const { callback, navigator } = open(service);
    // Lets the load started by the opened dialog settle, so the stored review is in place.
    await act(async () => undefined);
    expect(service.getOrderWiseReview).toHaveBeenCalledWith('12', '100', expect.any(AbortSignal));
    expect(filledStars()).toBe(4);
    expect(comment().props.value).toBe('Old words');
    expect(screen.getAllByTestId(/^review-stored-photo-\d$/)).toHaveLength(2);
    expect(screen.getByText('Product 12')).toBeTruthy();
    await submit();
    // The number 5 becomes the text id '5' and the rating 4 becomes '4'. Having a stored review is
    // what turns the flag to true.
    expect(service.sent.map((s) => [s.body.toJson(), s.isUpdate])).toEqual([
      [{ id: '5', order_id: '100', product_id: '12', comment: 'Old words', rating: '4' }, true],
    ]);
    expect(navigator.pop).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("after a failed load for another line sends nothing of the earlier line's review", async () => {
    const service = new ScriptedReviewService();
    service.getOrderWiseReview
      .mockResolvedValueOnce(ok(review(5, { comment: 'About A' })))
      .mockResolvedValueOnce(fail('Timed out'));
    const reviews = new ReviewController(service);
    const first = open(service, reviews, 12);
    await act(async () => undefined);
    first.unmount();
    // This resets stars and error text but leaves `orderWiseReview` held. Dropping the review of
    // product 12 is therefore up to `getOrderWiseReview`, which clears it when the key changes
    // from 12/100 to 13/100, before the failing request.
    reviews.removeData();
    open(service, reviews, 13);
    await act(async () => undefined);
    expect(filledStars()).toBe(0);
    expect(comment().props.value).toBe('');
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.changeText(comment(), 'About B');
    await submit();
    // No `id` and a false flag prove that the text goes out as a new review of product 13 rather
    // than overwriting review 5.
    expect(service.sent.map((s) => [s.body.toJson(), s.isUpdate])).toEqual([
      [{ order_id: '100', product_id: '13', comment: 'About B', rating: '2' }, false],
    ]);
  });

  // A tap sets the rating to that star's number, so going from 3 to 1 must also empty stars two
  // and three.
  it('leaves one star after tapping the third and then the first', async () => {
    open(new ScriptedReviewService());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('review-star-3'));
    expect(filledStars()).toBe(3);
    fireEvent.press(screen.getByTestId('review-star-1'));
    expect(filledStars()).toBe(1);
  });

  // Each row leaves out one of the two required inputs. With 0 stars no star is pressed at all.
  it.each([
    ['no stars', 0, 'Nice', 'Add a rating'],
    ['an empty comment', 3, '', 'Write a review'],
  ])('refuses %s and sends nothing', async (_, stars, text, error) => {
    const service = new ScriptedReviewService();
    open(service);
    await act(async () => undefined);
    if (stars) fireEvent.press(screen.getByTestId(`review-star-${stars}`));
    fireEvent.changeText(comment(), text);
    await submit();
    expect(screen.getByTestId('review-error').props.children).toBe(error);
    expect(service.sent).toHaveLength(0);
  });

  // Only an empty text is refused; the three blanks are sent untrimmed.
  it('accepts a comment of blanks only', async () => {
    const service = new ScriptedReviewService();
    open(service);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(comment(), '   ');
    await submit();
    expect(service.sent.map((s) => s.body.comment)).toEqual(['   ']);
  });

  it('shows a refusal in its error line and keeps stars and text', async () => {
    const service = new ScriptedReviewService();
    // The controller joins status and reason into '403 Forbidden', and it resets the rating only
    // on a 200, so the four stars survive.
    service.upload = { response: { statusCode: 403, reasonPhrase: 'Forbidden' }, error: null };
    const { callback, navigator } = open(service);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(comment(), 'Nice');
    await submit();
    expect(screen.getByTestId('review-error').props.children).toBe('403 Forbidden');
    expect(filledStars()).toBe(4);
    expect(comment().props.value).toBe('Nice');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the spinner instead of the button while the upload runs', async () => {
    const service = new ScriptedReviewService();
    // Assigned once `submitReview` is called, because a promise runs its executor synchronously;
    // the test can then decide when the upload ends.
    let answer!: (u: ReviewUpload) => void;
    service.submitReview.mockImplementationOnce((body, files, isUpdate) => {
      // This one-off implementation replaces the recording one, so it has to log the call itself.
      service.sent.push({ body, files: files.length, isUpdate });
      return new Promise<ReviewUpload>((r) => (answer = r));
    });
    open(service);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(comment(), 'Nice');
    await submit();
    expect(screen.queryByTestId('review-submit')).toBeNull();
    expect(screen.getByTestId('review-submitting')).toBeTruthy();
    // Resolving inside `act` lets the controller finish its upload and re-render before the test
    // ends.
    await act(async () => answer({ response: { statusCode: 200, reasonPhrase: 'OK' }, error: null }));
    expect(service.sent).toHaveLength(1);
  });
});
