import { youTubeVideoId } from '../controllers/ProductDetailsController';

/** The only origin the video element loads, navigates within and takes messages from. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';

/**
 * The video host's embed page for a product video link, built from the id the link carries (the
 * link itself is never loaded), or null when the link is not a valid video link.
 */
export function videoEmbedUrl(videoUrl: string | null | undefined): string | null {
  const id = youTubeVideoId(videoUrl);
  return id === null ? null : `${VIDEO_EMBED_ORIGIN}/embed/${id}?playsinline=1&rel=0`;
}

function originOf(url: string | null | undefined): string | null {
  try {
    return new URL(url ?? '').origin;
  } catch {
    return null;
  }
}

/** Whether the video element may go to `url`: only pages of the video host, over https. */
export function isVideoNavigationAllowed(url: string | null | undefined): boolean {
  if (url === 'about:blank') return true;
  return originOf(url) === VIDEO_EMBED_ORIGIN;
}

/** The text of a "Toaster" message, when it came from the video host; null otherwise. */
export function toasterText(origin: string | null | undefined, data: unknown): string | null {
  if ((originOf(origin) ?? origin) !== VIDEO_EMBED_ORIGIN) return null;
  if (typeof data === 'string') return data.slice(0, 500);
  return null;
}
