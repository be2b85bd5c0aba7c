/*
 * Checks the 10 MB limit on notification pictures, both against the declared length and against
 * the bytes received. Each case swaps the shared httpGet for a scripted answer, runs a download
 * with a stub storage service, then checks whether files were saved and whether the body was read
 * at all.
 */
import type { LocalNotificationService } from '../../platform/localNotifications';
import { NotificationPictures, PictureRefused, type PictureResponse } from '../NotificationPictures';

const MB = 1024 * 1024;
const url = 'https://cdn.example.test/p.png';

function answer(size: number, declared: number | null) {
  const arrayBuffer = jest.fn(async () => new ArrayBuffer(size));
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  // Leaving the header out makes get return null, as for a server that declares no length.
  if (declared !== null) headers['content-length'] = String(declared);
  const response: PictureResponse = { status: 200, headers: { get: (n) => headers[n] ?? null }, arrayBuffer };
  return { response, arrayBuffer };
}

function local() {
  const savePicture = jest.fn(async (name: string) => `file:///${name}`);
  return {
    savePicture,
    service: {
      savePicture,
      deletePicture: jest.fn(async () => undefined),
    } as unknown as LocalNotificationService,
  };
}

const original = NotificationPictures.httpGet;
// httpGet is static, so a replacement would otherwise leak into the next case.
afterEach(() => (NotificationPictures.httpGet = original));

// The limit is inclusive: 10485760 bytes pass and 10485761 do not. A declared length of 1000 does
// not help an oversized body, because the real size is checked after reading.
it.each([
  ['exactly 10 MB, declared', 10 * MB, 10 * MB, true, true],
  ['exactly 10 MB, undeclared', 10 * MB, null, true, true],
  ['one byte over, declared: refused before the body is read', 10 * MB + 1, 10 * MB + 1, false, false],
  ['one byte over, undeclared', 10 * MB + 1, null, false, true],
  ['over 10 MB under a smaller declared length', 10 * MB + 1, 1000, false, true],
])('a picture of %s', async (_label, size, declared, kept, bodyRead) => {
  const { response, arrayBuffer } = answer(size, declared);
  NotificationPictures.httpGet = async () => response;
  const { savePicture, service } = local();
  const download = NotificationPictures.download(url, service);
  if (kept) {
    await expect(download).resolves.toEqual({
      largeIcon: expect.stringMatching(/^file:\/\/\/largeIcon-/),
      bigPicture: expect.stringMatching(/^file:\/\/\/bigPicture-/),
    });
    expect(savePicture).toHaveBeenCalledTimes(2);
  } else {
    await expect(download).rejects.toBeInstanceOf(PictureRefused);
    expect(savePicture).not.toHaveBeenCalled();
  }
  expect(arrayBuffer).toHaveBeenCalledTimes(bodyRead ? 1 : 0);
});
