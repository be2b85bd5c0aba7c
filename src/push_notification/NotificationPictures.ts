import type { LocalNotificationService } from '../platform/localNotifications';
import { AppConstants } from '../utill/AppConstants';

/** What the picture download reads of an HTTP answer. */
export interface PictureResponse {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The two kept copies of one message's picture. */
export interface NotificationPictureFiles {
  largeIcon: string;
  bigPicture: string;
}

export class PictureRefused extends Error {}

const maxBytes = 10 * 1024 * 1024;
let picturesNamed = 0;
let lastShown: NotificationPictureFiles | null = null;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Notification pictures: fetched only over HTTPS or from the storefront itself, kept only when the answer is a
 * 200 image, and stored under names of their own message so that messages handled side by side never show
 * each other's picture.
 */
export class NotificationPictures {
  /** The plain HTTP GET; tests replace it. */
  static httpGet: (url: string) => Promise<PictureResponse> = (url) => fetch(url);

  static isAllowed(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && parsed.origin === originOf(AppConstants.baseUrl);
  }

  /** Downloads the picture and keeps its two copies; rejects when it is not a usable image. */
  static async download(url: string, local: LocalNotificationService): Promise<NotificationPictureFiles> {
    if (!NotificationPictures.isAllowed(url)) throw new PictureRefused('picture address not allowed');
    const response = await NotificationPictures.httpGet(url);
    if (response.status !== 200) throw new PictureRefused(`picture answered ${response.status}`);
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) throw new PictureRefused('picture is not an image');
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxBytes) throw new PictureRefused('picture too large');
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0 || bytes.length > maxBytes) throw new PictureRefused('picture empty or too large');
    const key = `${Date.now()}-${++picturesNamed}`;
    const largeIcon = await local.savePicture(`largeIcon-${key}`, bytes, type);
    try {
      const bigPicture = await local.savePicture(`bigPicture-${key}`, bytes, type);
      return { largeIcon, bigPicture };
    } catch (e) {
      await local.deletePicture(largeIcon).catch(() => undefined);
      throw e;
    }
  }

  /** These pictures are on screen now; the ones of the notification they replaced can go. */
  static async shown(files: NotificationPictureFiles, local: LocalNotificationService): Promise<void> {
    const previous = lastShown;
    lastShown = files;
    if (previous) await NotificationPictures.discard(previous, local);
  }

  static async discard(files: NotificationPictureFiles, local: LocalNotificationService): Promise<void> {
    await Promise.all([local.deletePicture(files.largeIcon), local.deletePicture(files.bigPicture)]).catch(
      () => undefined,
    );
  }
}
