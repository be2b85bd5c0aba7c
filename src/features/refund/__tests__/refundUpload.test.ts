/*
 * Runs RefundController, RefundService and RefundRepository together against a loopback HTTP
 * server, so the checks read the multipart request as it was received. The server replies with
 * whatever `answer` holds when a request arrives, which lets a test change the reply after the
 * server has started. Photos come from a scripted picker, and the navigator is a fake that records
 * pops and snack bars. `AppConstants.baseUrl` is shared by the whole module: it points at the
 * server before each test and is put back afterwards.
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
import { RefundController } from '../controllers/RefundController';
import { RefundRepository } from '../domain/repositories/RefundRepository';
import { RefundService } from '../domain/services/RefundService';

const photo = (name: string): PickedImage => ({ uri: `/data/pics/${name}`, name, mimeType: 'image/png' });

/** Hands out the given photos one pick at a time; parts carry the picture's bytes as a browser's form does. */
function pickerOf(...photos: PickedImage[]): ImagePickerService & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    // Keeps the options of each pick so that the requested quality can be checked. An exhausted
    // list gives null, like a cancelled pick.
    pickImage: async (options) => {
      asked.push(options);
      return photos.shift() ?? null;
    },
    pickMultipleImages: async () => [],
    async appendToForm(form, field, image, fileName, mimeType) {
      // The content is built from the photo's own name, so a received part shows which picture it
      // came from, apart from the file name and type passed in.
      form.append(field, new Blob([`bytes of ${image.name}`], { type: mimeType }), fileName);
    },
  };
}

let server: LoopbackServer;
let answer = { status: 200, body: '{"message":"Refund requested successfully."}' };
/**
 * Read while the module loads, before `beforeEach` replaces the value.
 */
const savedBase = AppConstants.baseUrl;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all the tests, so its request log is emptied here; otherwise the counts
  // would include earlier tests.
  server.received.length = 0;
  answer = { status: 200, body: '{"message":"Refund requested successfully."}' };
  AppConstants.baseUrl = server.origin;
});
afterEach(() => {
  AppConstants.baseUrl = savedBase;
  removeFakeNavigator();
});

function controllerWith(picker: ImagePickerService, reload: (orderId: string) => void = () => undefined) {
  // The REST client is an empty object because the upload goes through `nodeFetch`. The
  // information reload after a success does reach for that client, but it runs quietly and adds no
  // snack bar.
  const repository = new RefundRepository({} as DioClient, () => 'tok-9', picker, nodeFetch as typeof fetch);
  return new RefundController(new RefundService(repository), reload, picker);
}

it('sends the line, the amount as a decimal text, the reason and each photo left as "images[]", then forgets the photos', async () => {
  const navigator = installFakeNavigator();
  const reloaded: string[] = [];
  const picker = pickerOf(photo('a.png'), photo('b.png'));
  const refunds = controllerWith(picker, (id) => reloaded.push(id));
  await refunds.pickImage();
  await refunds.pickImage();
  // Drops a.png, so the form below must carry b.png alone.
  refunds.removeImage(0);
  const response = await refunds.refundRequest('100200', 1002001, 12, 'Arrived broken');
  expect(response.isOk).toBe(true);
  expect(picker.asked).toEqual([{ quality: 0.2 }, { quality: 0.2 }]);
  expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['POST', '/api/v1/customer/order/refund-store', 'Bearer tok-9'],
  ]);
  // The amount 12 arrives as "12.0". The part's type is "image/jpg" although the picked photo says
  // "image/png", because the repository passes a fixed type.
  expect(await receivedForm(server.received[0]!)).toEqual([
    ['order_details_id', '1002001'],
    ['amount', '12.0'],
    ['refund_reason', 'Arrived broken'],
    ['images[]', 'b.png', 'image/jpg', 'bytes of b.png'],
  ]);
  expect([refunds.refundImages, refunds.refundImage, refunds.isLoading]).toEqual([[], null, false]);
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  // The text comes from the app's translations, not from the server's reply, which ends with a
  // full stop.
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([
    ['Refund requested successfully', '#1E7C15'],
  ]);
  expect(reloaded).toEqual(['100200']);
});

it('sends the three fields alone without photos, and once however often it is asked while it runs', async () => {
  installFakeNavigator();
  const refunds = controllerWith(pickerOf());
  const first = refunds.refundRequest('1', 11, 12.5, 'Wrong size');
  const second = refunds.refundRequest('1', 11, 12.5, 'Wrong size');
  // Identity matters here: `refundRequest` is not an async function, so the second call returns
  // the stored promise itself rather than a new wrapper.
  expect(second).toBe(first);
  expect(refunds.isLoading).toBe(true);
  await first;
  expect(server.received).toHaveLength(1);
  expect(await receivedForm(server.received[0]!)).toEqual([
    ['order_details_id', '11'],
    ['amount', '12.5'],
    ['refund_reason', 'Wrong size'],
  ]);
});

// Each row arranges one kind of failure: a status with an empty body, a status with its own
// message, and a connection that gets no reply. `arrange` runs after `beforeEach`, so its changes
// override the defaults for that test.
it.each([
  ['a 500', async () => (answer = { status: 500, body: '{}' }), 'Internal server error'],
  [
    'a 403 with its reason',
    async () =>
      (answer = { status: 403, body: '{"errors":[{"code":"refund","message":"Already requested."}]}' }),
    'Already requested.',
  ],
  [
    'no reply at all',
    async () => {
      AppConstants.baseUrl = `http://127.0.0.1:${await closedPort()}`;
    },
    'Connection to API server failed due to internet connection',
  ],
])('after %s says why, keeps the photos and is no longer busy', async (_, arrange, text) => {
  const navigator = installFakeNavigator();
  await arrange();
  const refunds = controllerWith(pickerOf(photo('a.png')));
  await refunds.pickImage();
  // The failure arrives as a resolved response, not a rejection, so no try block is needed.
  const response = await refunds.refundRequest('1', 11, 12, 'Broken');
  expect(response.isOk).toBe(false);
  expect([refunds.isLoading, refunds.refundImages.map((p) => p.name)]).toEqual([false, ['a.png']]);
  expect(navigator.snackBars.map((s) => [s.message, s.backgroundColor])).toEqual([[text, '#FF0014']]);
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('a picker that cannot open keeps the photos chosen so far and tells the sheet', async () => {
  const picker = pickerOf(photo('a.png'));
  const refunds = controllerWith(picker);
  await refunds.pickImage();
  // The controller holds this same picker object, so replacing the method affects its next pick.
  picker.pickImage = async () => {
    throw new Error('chunk failed');
  };
  let told = 0;
  // Added after the first successful pick, so the count covers the failed one alone: 1 means
  // listeners are told even when nothing was added.
  refunds.addListener(() => told++);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(refunds.pickImage()).resolves.toBeUndefined();
  log.mockRestore();
  expect(refunds.refundImages.map((p) => p.name)).toEqual(['a.png']);
  expect(told).toBe(1);
});
