/*
 * Tests the review controller's state against a scripted service, without any network. Deferred
 * promises let a test decide when an answer arrives, which is how late and overlapping loads are
 * checked. A fake navigator collects the toasts, so each failure can be tied to its message.
 */
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { deferred, fail, ok } from '../../../test-utils/apiOutcomes';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import type { ImagePickerService, PickedImage } from '../../../platform/imagePicker';
import { ReviewController } from '../controllers/ReviewController';
import { ReviewServiceInterface } from '../domain/services/ReviewServiceInterface';

/**
 * A valid review row as the back-end sends it; `extra` is spread last, so it can replace any
 * default, such as the photos.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  product_id: 12,
  customer_id: 7,
  comment: 'Fine',
  rating: 4,
  attachment: [],
  ...extra,
});

/**
 * Answers every call with success unless a test queues something else. The `Once` answers are used
 * up in order, after which these defaults apply again.
 */
class ScriptedReviewService extends ReviewServiceInterface {
  get = jest.fn(async (_id: string): Promise<ApiResponse> => ok([]));
  getOrderWiseReview = jest.fn(async (_p: string, _o: string): Promise<ApiResponse> => ok({}));
  submitReview = jest.fn(
    async () => ({ response: { statusCode: 200, reasonPhrase: 'OK' }, error: null }) as const,
  );
  deleteOrderWiseReviewImage = jest.fn(async (_id: string, _name: string): Promise<ApiResponse> => ok({}));
}

/**
 * A function rather than an array, so each test reads the toasts as they stand at the time of its
 * check.
 */
let toasts: () => string[];
beforeEach(() => {
  const nav = installFakeNavigator();
  toasts = () => nav.snackBars.map((s) => s.message);
});
afterEach(removeFakeNavigator);

describe('the review list', () => {
  it('reads "[]" as an empty list, not an absent one', async () => {
    const reviews = new ReviewController(new ScriptedReviewService());
    await reviews.getReviewList(12);
    expect(reviews.reviewList).toEqual([]);
  });

  it('keeps only the list of the product asked for last', async () => {
    const service = new ScriptedReviewService();
    // Holds back the answer for product 1 until product 2 has loaded. The late rows 1 and 11 must
    // then be dropped, leaving only row 2.
    const first = deferred<ApiResponse>();
    service.get.mockImplementationOnce(() => first.promise).mockResolvedValueOnce(ok([review(2)]));
    const reviews = new ReviewController(service);
    // Not awaited here, since it cannot finish before `first` is resolved below.
    const a = reviews.getReviewList(1);
    await reviews.getReviewList(2);
    first.resolve(ok([review(1), review(11)]));
    await a;
    expect(reviews.reviewList?.map((r) => r.id)).toEqual([2]);
  });

  it('stays absent and toasts when the load fails', async () => {
    const service = new ScriptedReviewService();
    service.get.mockResolvedValueOnce(fail('Server is down'));
    const reviews = new ReviewController(service);
    reviews.removePrevReview();
    await reviews.getReviewList(12);
    // Null marks a list that was never loaded, as opposed to [], which is a product without
    // reviews.
    expect(reviews.reviewList).toBeNull();
    expect(toasts()).toEqual(['Server is down']);
  });
});

describe("the customer's review of an order line", () => {
  // None of these answers carries an id, and that counts as "not reviewed yet" rather than as an
  // error, hence no toast.
  it.each([
    ['an empty object', ok({})],
    ['null', ok(null)],
    ['an object without an id', ok({ message: 'none' })],
  ])('is none, without a toast, for %s', async (_, answer) => {
    const service = new ScriptedReviewService();
    service.getOrderWiseReview.mockResolvedValueOnce(answer);
    const reviews = new ReviewController(service);
    await reviews.getOrderWiseReview('12', '100');
    expect(reviews.orderWiseReview).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("forgets another line's review before loading, even when the load fails", async () => {
    const service = new ScriptedReviewService();
    service.getOrderWiseReview.mockResolvedValueOnce(ok(review(5))).mockResolvedValueOnce(fail('Timed out'));
    const reviews = new ReviewController(service);
    await reviews.getOrderWiseReview('12', '100');
    expect(reviews.orderWiseReview?.id).toBe(5);
    // The failed load for product 13 must leave null. Keeping review 5 would show the review of
    // product 12 on another line.
    await reviews.getOrderWiseReview('13', '100');
    expect(reviews.orderWiseReview).toBeNull();
    expect(toasts()).toEqual(['Timed out']);
  });

  it('reloads the review after a photo is deleted, keeping it while the reload runs', async () => {
    const service = new ScriptedReviewService();
    const reload = deferred<ApiResponse>();
    service.getOrderWiseReview
      .mockResolvedValueOnce(ok(review(5, { attachment: ['a.png', 'b.png'] })))
      .mockImplementationOnce(() => reload.promise);
    const reviews = new ReviewController(service);
    await reviews.getOrderWiseReview('12', '100');
    // Resolves although the reload is still pending; a delete that waited for its reload would
    // hang here.
    await reviews.deleteOrderWiseReviewImage('5', 'a.png', '12', '100');
    expect(service.deleteOrderWiseReviewImage).toHaveBeenCalledWith('5', 'a.png');
    // The old photos, the deleted one included, stay until the reload answers, so the review does
    // not vanish in between.
    expect(reviews.orderWiseReview?.attachment).toEqual(['a.png', 'b.png']);
    reload.resolve(ok(review(5, { attachment: ['b.png'] })));
    // A zero timer lets the waiting promise callbacks run first, since the test holds no promise
    // for the reload.
    await new Promise((r) => setTimeout(r, 0));
    expect(reviews.orderWiseReview?.attachment).toEqual(['b.png']);
  });
});

it('picks one picture at quality 0.2 per pick, appends it, and removes by position', async () => {
  const pics: PickedImage[] = [
    { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    { uri: 'file:///b.jpg', name: 'b.jpg', mimeType: 'image/jpeg' },
  ];
  // Hands out a.jpg, then b.jpg, then null for a pick that yields no picture.
  const picker: ImagePickerService = {
    pickImage: jest.fn(async () => pics.shift() ?? null),
    pickMultipleImages: async () => [],
    appendToForm: async () => undefined,
  };
  const reviews = new ReviewController(new ScriptedReviewService(), picker);
  await reviews.pickImage();
  await reviews.pickImage();
  // The third pick returns null and must add nothing, so the list stays at two.
  await reviews.pickImage();
  expect(picker.pickImage).toHaveBeenCalledWith({ quality: 0.2 });
  expect(reviews.reviewImages.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
  // Removes by position: dropping index 0 of a.jpg and b.jpg leaves b.jpg.
  reviews.removeImage(0);
  expect(reviews.reviewImages.map((p) => p.name)).toEqual(['b.jpg']);
});
