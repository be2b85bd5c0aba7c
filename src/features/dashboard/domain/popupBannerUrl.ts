import { AppConfig } from '../../../utill/AppConfig';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address of a pop-up banner photo: the configured image host, "/storage/banner/" and the photo
 * name as one path segment. Null when the host is neither HTTPS nor this machine, or the name is empty.
 */
export function popupBannerUrl(photo: string, host: string = AppConfig.popupImageHost): string | null {
  if (photo === '') return null;
  let origin: URL;
  try {
    origin = new URL(host);
  } catch {
    return null;
  }
  const safe = origin.protocol === 'https:' || (origin.protocol === 'http:' && LOOPBACK.has(origin.hostname));
  if (!safe) return null;
  return `${origin.origin}/storage/banner/${encodeURIComponent(photo)}`;
}
