/*
 * Shows notifications through the browser's Notification API, provided permission has been
 * granted. Initialize keeps the tap handler and the page's icon in module state, and show reads
 * both. Titles and bodies are reduced to plain text first, and pictures travel inside their own
 * address, so nothing has to be stored or cleaned up.
 */
import type { LocalNotificationService, NotificationTapHandler } from './index';

// The browser's Notification API. Pictures are kept as data: URLs, which every browser can show.
let tapHandler: NotificationTapHandler | null = null;
let icon: string | undefined;

/** Options some browsers take beyond the standard typings. */
type WebNotificationOptions = NotificationOptions & { image?: string; renotify?: boolean };

/** Notification texts may carry simple HTML markup; the browser shows plain text. */
export function htmlToPlainText(html: string): string {
  // Tags go before entities are decoded, so an escaped &lt;b&gt; survives as visible text. The
  // ampersand comes last so nothing is decoded twice: &amp;lt; becomes &lt; and stays that way.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Passes at most 32768 bytes per call, as a large picture spread into one call could exceed the
  // engine's argument limit. 70000 bytes take three rounds: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const localNotificationService: LocalNotificationService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    // A request that throws counts as not permitted, so callers get false and no rejection.
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async initialize(_settings, onTap) {
    tapHandler = onTap;
    const link =
      typeof document !== 'undefined' ? document.querySelector<HTMLLinkElement>('link[rel~="icon"]') : null;
    // A missing link or an empty address both become undefined, which leaves the icon out.
    icon = link?.href || undefined;
  },

  async show(n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.log('Notifications are not permitted in this browser; not shown');
      return;
    }
    const options: WebNotificationOptions = {
      body: htmlToPlainText(n.body),
      tag: `${n.channel.id}-${n.id}`,
      renotify: true,
      data: n.payload,
      icon,
    };
    if (n.style.kind === 'bigPicture') options.image = n.style.picture;
    const shown = new Notification(htmlToPlainText(n.title), options);
    // The click closes over this notification's own payload, while the handler is looked up at the
    // time of the click.
    shown.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      shown.close();
      tapHandler?.(n.payload);
    };
  },

  async savePicture(_name, bytes, contentType) {
    return `data:${contentType};base64,${bytesToBase64(bytes)}`;
  },

  // Nothing to forget: the data URL is itself the picture.
  async deletePicture() {},
};
