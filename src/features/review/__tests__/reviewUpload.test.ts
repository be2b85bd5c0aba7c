/*
 * Sends reviews through the real controller, service and repository to a loopback server and
 * examines the multipart form that arrives. Photos go through a picker that writes recognisable
 * bytes, and requests go through a Node fetch handed to the repository. The shared `answer`
 * decides the server's status, and the base URL is pointed at the server before each test and
 * restored afterwards. Further tests cover a missing token, a refusal, a dead port and a double
 * submit.
 */
import type { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import type { ImagePickerService, PickedImage } from '../../../platform/imagePicker';
import { installFakeNavigator, removeFakeNavigator } from '../../../test-utils/fakeNavigator';
import {
  closedPort,
  receivedForm,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../test-utils/loopbackServer';
import { nodeFetch } from '../../../test-utils/nodeFetch';
import { AppConstants } from '../../../utill/AppConstants';
import { ReviewController } from '../controllers/ReviewController';
import { ReviewBody } from '../domain/models/ReviewBody';
import { ReviewRepository } from '../domain/repositories/ReviewRepository';
import { ReviewService } from '../domain/services/ReviewService';

// Parts carry the picture's bytes as a browser's form does; the device's form streams them from disk.
const bytePicker: ImagePickerService = {
  // The tests pass their photos to submitReview directly, so picking has nothing to return.
  pickImage: async () => null,
  pickMultipleImages: async () => [],
  // The part's text names its picture, for example "bytes of a.png", so the received form shows
  // which file landed in which field.
  async appendToForm(form, field, image, fileName, mimeType) {
    form.append(field, new Blob([`bytes of ${image.name}`], { type: mimeType }), fileName);
  },
};

/**
 * Takes the name from the last path segment: '/data/pics/a.png' becomes 'a.png'. The fallback is
 * there for the type, as pop may return undefined.
 */
const photo = (path: string): PickedImage => ({
  uri: path,
  name: path.split('/').pop() ?? '',
  mimeType: 'image/png',
});

let server: LoopbackServer;
/**
 * Read by the server at each request, so a test can replace it at any moment before it submits.
 */
let answer = { status: 200, reason: 'OK' };
/**
 * Kept because the tests overwrite a value shared across the app.
 */
const savedBase = AppConstants.baseUrl;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    res.writeHead(answer.status, answer.reason, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the existing array instead of assigning a new one, so the server's reference stays
  // valid.
  server.received.length = 0;
  answer = { status: 200, reason: 'OK' };
  AppConstants.baseUrl = server.origin;
  installFakeNavigator();
});
afterEach(() => {
  AppConstants.baseUrl = savedBase;
  removeFakeNavigator();
});

/**
 * An empty token stands for a customer who is not signed in.
 */
function controllerWith(token = 'tok-123') {
  // The Dio client is an empty object, so calling a method on it would throw: the upload has to go
  // through the fetch given as the last argument.
  const repository = new ReviewRepository(
    {} as DioClient,
    () => token,
    bytePicker,
    nodeFetch as typeof fetch,
  );
  return new ReviewController(new ReviewService(repository));
}

describe('the upload', () => {
  // Each row holds the body, the update flag, the photos, the expected path and the expected parts
  // in order. An update is still a POST and carries `_method` as a field, plus the review's id. In
  // the last row the photo without a path is skipped but keeps its number, so the fields are
  // fileUpload[0] and fileUpload[2]. The parts arrive as application/octet-stream, not as the
  // image/png set on the photos.
  it.each([
    [
      'a new review with two photos',
      new ReviewBody('100', '12', 'Nice', '4'),
      false,
      [photo('/data/pics/a.png'), photo('/data/pics/b.png')],
      '/api/v1/products/reviews/submit',
      [
        ['order_id', '100'],
        ['product_id', '12'],
        ['comment', 'Nice'],
        ['rating', '4'],
        ['fileUpload[0]', 'a.png', 'application/octet-stream', 'bytes of a.png'],
        ['fileUpload[1]', 'b.png', 'application/octet-stream', 'bytes of b.png'],
      ],
    ],
    [
      'an update with two photos',
      new ReviewBody('100', '12', 'Better', '5', '77'),
      true,
      [photo('/data/pics/a.png'), photo('/data/pics/b.png')],
      '/api/v1/products/review/update',
      [
        ['id', '77'],
        ['order_id', '100'],
        ['product_id', '12'],
        ['comment', 'Better'],
        ['_method', 'put'],
        ['rating', '5'],
        ['fileUpload[0]', 'a.png', 'application/octet-stream', 'bytes of a.png'],
        ['fileUpload[1]', 'b.png', 'application/octet-stream', 'bytes of b.png'],
      ],
    ],
    [
      'a photo with an empty path, skipped with its number',
      new ReviewBody('100', '12', ' ', '3'),
      false,
      [photo('/data/pics/a.png'), { uri: '', name: '', mimeType: null }, photo('/data/pics/c.png')],
      '/api/v1/products/reviews/submit',
      [
        ['order_id', '100'],
        ['product_id', '12'],
        ['comment', ' '],
        ['rating', '3'],
        ['fileUpload[0]', 'a.png', 'application/octet-stream', 'bytes of a.png'],
        ['fileUpload[2]', 'c.png', 'application/octet-stream', 'bytes of c.png'],
      ],
    ],
  ])(
    'sends %s as one multipart POST with the bearer header only',
    async (_, body, isUpdate, files, path, parts) => {
      const reviews = controllerWith();
      const result = await reviews.submitReview(body, files, isUpdate);
      // The server answers with a bare {}, so this message comes from the app and not from the
      // back-end.
      expect(result).toEqual({ message: 'Review submitted successfully', isSuccess: true });
      expect(server.received.map((r) => [r.method, r.url])).toEqual([['POST', path]]);
      expect(server.received[0]!.headers.authorization).toBe('Bearer tok-123');
      expect(String(server.received[0]!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      // The whole list is compared, so an extra, missing or reordered part fails the test.
      expect(await receivedForm(server.received[0]!)).toEqual(parts);
    },
  );

  it('sends nothing without a signed-in token', async () => {
    const reviews = controllerWith('');
    const result = await reviews.submitReview(new ReviewBody('100', '12', 'Nice', '4'), [], false);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('You need to log in to continue');
    // The refusal happens before any request, not through an answer of the server.
    expect(server.received).toHaveLength(0);
    expect(reviews.isLoading).toBe(false);
  });
});

describe('an upload that fails', () => {
  it('answered 403 Forbidden: the status and reason, the stars kept, no longer loading', async () => {
    answer = { status: 403, reason: 'Forbidden' };
    const reviews = controllerWith();
    // Set beforehand, to show that a failed upload does not reset the stars the customer chose.
    reviews.setRating(4);
    const seen: boolean[] = [];
    // Records the loading flag at every notification. The first must be true, so listeners hear of
    // the start and not just of the end.
    reviews.addListener(() => seen.push(reviews.isLoading));
    const result = await reviews.submitReview(new ReviewBody('100', '12', 'Nice', '4'), [], false);
    expect(result).toEqual({ message: '403 Forbidden', isSuccess: false });
    expect(reviews.rating).toBe(4);
    expect(reviews.isLoading).toBe(false);
    expect(seen[0]).toBe(true);
  });

  it('without an answer (nothing listening): the error text, no longer loading', async () => {
    // Points at a port where nothing listens, so the request fails without a status and takes a
    // different path from the 403.
    AppConstants.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    const reviews = controllerWith();
    reviews.setRating(2);
    const result = await reviews.submitReview(new ReviewBody('100', '12', 'Nice', '2'), [], false);
    expect(result).toEqual({
      message: 'Connection to API server failed due to internet connection',
      isSuccess: false,
    });
    expect(reviews.isLoading).toBe(false);
    expect(reviews.rating).toBe(2);
  });

  it('sends once however often submit is called while it runs', async () => {
    const reviews = controllerWith();
    const body = new ReviewBody('100', '12', 'Nice', '4');
    // Both calls start before either is awaited, so the second finds the first still running.
    const [a, b] = await Promise.all([
      reviews.submitReview(body, [], false),
      reviews.submitReview(body, [], false),
    ]);
    // The very same result object, which shows that the second call joined the first instead of
    // getting an equal answer of its own.
    expect(a).toBe(b);
    expect(server.received).toHaveLength(1);
  });
});
