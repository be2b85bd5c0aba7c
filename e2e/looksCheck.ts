import { expect, test, type Page } from '@playwright/test';

import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';
import { looks, snap } from './fixtures';

/**
 * The app's own words that Arabic writes otherwise: an English text node equal to one of them (or an
 * English run of words inside Arabic text equal to one) on an Arabic screen is an untranslated text.
 */
const englishWords = Object.entries(en as Record<string, string>)
  .filter(([key, text]) => /[A-Za-z]{2}/.test(text) && (ar as Record<string, string>)[key] !== text)
  .map(([, text]) => text.trim().toLowerCase())
  .filter((text) => text.length > 1);

export interface LookOptions {
  /** Texts allowed to stay English on an Arabic screen (back-end data that happens to match a word). */
  english?: (string | RegExp)[];
  /** Only the texts under this test id are looked at (a sheet or a dialog over the page). */
  within?: string;
  /** Test ids of things a card lies over by design (a swipe row's actions). */
  under?: string[];
  /** Test ids of boxes that show only part of what they hold by design (a paged carousel, a deck of cards). */
  cut?: string[];
}

/** Waits until the window's texts hold still (fonts in, lists laid out), for at most two seconds. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const sign = () =>
          Array.from(document.querySelectorAll('div[dir]'))
            .slice(0, 400)
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
            })
            .join(';');
        const end = performance.now() + 2000;
        let last = sign();
        let still = 0;
        const tick = () => {
          const now = sign();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3 || performance.now() > end) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Saves a screenshot of the window and asserts how it reads: no text cut by a box that hides overflow
 * (an ellipsis is allowed) or covered by another card, nothing outside the window but the next cards of
 * a sideways-scrolling row, every amount isolated left to right, and on an Arabic screen no text of the
 * app's own words in English. The screenshot is taken first, so it is there when an assertion fails.
 */
export async function checkLook(page: Page, name: string, options: LookOptions = {}): Promise<void> {
  await settle(page);
  await snap(page, name);
  const faults = await page.evaluate(
    ({ words, within, under, cut }) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const rtl = document.documentElement.dir === 'rtl';
      const english = new Set(words);
      const out: string[] = [];
      const root = within ? document.querySelector(`[data-testid="${within}"]`) : document.body;
      if (!root) return [`no ${within} on the screen`];
      // Hit-testing sees what is drawn: texts that let taps through (pointer-events none) are hit too.
      const hitAll = document.createElement('style');
      hitAll.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(hitAll);
      const label = (text: string) =>
        JSON.stringify(
          text
            .replace(/[\u2066-\u2069]/g, '')
            .trim()
            .slice(0, 40),
        );
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const paints = (el: Element) => {
        const cs = getComputedStyle(el);
        return (
          el.tagName === 'IMG' ||
          cs.backgroundImage !== 'none' ||
          !/rgba\(.*, 0\)|transparent/.test(cs.backgroundColor) ||
          Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
        );
      };
      const fixedLayer = (el: Element | null) => {
        for (let a = el; a && a !== document.body; a = a.parentElement) {
          const p = getComputedStyle(a).position;
          if (p === 'fixed' || p === 'sticky') return a;
        }
        return null;
      };
      // Money: a currency symbol beside a number, with its sign.
      const money =
        /(?:[-+]\s?)?(?:(?:[$€£]|ل\.[لس]|ج\.م)\s?\d[\d,]*(?:\.\d+)?|\d[\d,]*(?:\.\d+)?\s?(?:[$€£]|ل\.[لس]|ج\.م))/g;
      const seenRoots = new Set<Element>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (text.replace(/[\s\u2066-\u2069]/g, '') === '') continue;
        const el = node.parentElement!;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        // The clip of the boxes around the text, up to the first scrolling box.
        let clip = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
        let cutBy: Element | null = null;
        let scroller: Element | null = null;
        let sideways: Element | null = null;
        let ellipsis = false;
        for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none'))
            ellipsis = true;
          if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (!scroller && (scrolls(cs.overflowX) || scrolls(cs.overflowY))) scroller = a;
          if (!sideways && scrolls(cs.overflowX) && a.scrollWidth > a.clientWidth + 1) sideways = a;
          const inside = rects.every(
            (r) =>
              r.left >= b.left - 1 &&
              r.right <= b.right + 1 &&
              r.top >= b.top - 1 &&
              r.bottom <= b.bottom + 1,
          );
          if (!scroller && !inside && !cutBy) cutBy = a;
          clip = {
            l: Math.max(clip.l, b.left),
            t: Math.max(clip.t, b.top),
            r: Math.min(clip.r, b.right),
            b: Math.min(clip.b, b.bottom),
          };
        }
        const shown = rects
          .map((r) => ({
            l: Math.max(r.left, clip.l),
            t: Math.max(r.top, clip.t),
            r: Math.min(r.right, clip.r),
            b: Math.min(r.bottom, clip.b),
          }))
          .filter((r) => r.r - r.l > 1 && r.b - r.t > 1);
        if (shown.length === 0) continue; // scrolled away, or a carousel page out of sight
        const name = label(text);
        const cutByDesign = cut.some((id) => cutBy?.closest(`[data-testid="${id}"]`));
        if (cutBy && !ellipsis && !cutByDesign) {
          const partly = rects.some(
            (r) => r.left < clip.l - 1 || r.right > clip.r + 1 || r.top < clip.t - 1 || r.bottom > clip.b + 1,
          );
          if (partly)
            out.push(
              `clipped: ${name} by ${(cutBy as HTMLElement).dataset.testid ?? cutBy.tagName.toLowerCase()}`,
            );
        }
        const left = Math.min(...shown.map((r) => r.l));
        const right = Math.max(...shown.map((r) => r.r));
        if ((left < -1 || right > vw + 1) && !sideways)
          out.push(`outside the screen: ${name} at ${Math.round(left)}–${Math.round(right)}`);
        if (sideways) {
          const b = sideways.getBoundingClientRect();
          if (b.left < -1 || b.right > vw + 1) out.push(`sideways row wider than the screen: ${name}`);
        }
        // Covered: what the window shows at the middle of each visible line must be the text's own.
        const layer = fixedLayer(el);
        const beneath = under.some((id) => el.closest(`[data-testid="${id}"]`));
        for (const r of beneath ? [] : shown) {
          const x = (r.l + r.r) / 2;
          const y = (r.t + r.b) / 2;
          if (x < 0 || x > vw || y < 0 || y > vh) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
          // Bars, sheets, dialogs and toasts over a page (and transparent touch areas) are no covering card.
          if (
            fixedLayer(hit) !== layer ||
            !paints(hit) ||
            hit.closest('[data-testid="overlay-barrier"], [data-testid="snack-bar"]')
          )
            continue;
          if (scroller && !scroller.contains(hit)) continue;
          out.push(`covered: ${name} by ${(hit as HTMLElement).dataset.testid ?? hit.tagName.toLowerCase()}`);
          break;
        }
        // An amount reads left to right on the screen ("-$1", never "$1-"), its characters in their order.
        for (const m of text.matchAll(money)) {
          const chars: [string, number][] = [];
          for (let i = m.index; i < m.index + m[0].length; i++) {
            if (/\s/.test(text[i]!)) continue;
            const r = document.createRange();
            r.setStart(node, i);
            r.setEnd(node, i + 1);
            const box = r.getBoundingClientRect();
            if (box.width > 0) chars.push([text[i]!, box.left + box.width / 2]);
          }
          const drawn = [...chars]
            .sort((a, b) => a[1] - b[1])
            .map(([c]) => c)
            .join('');
          if (drawn !== chars.map(([c]) => c).join(''))
            out.push(`amount drawn as ${label(drawn)}: ${label(m[0])}`);
        }
        // The whole text of the element the text belongs to (nested texts are spans in a div).
        const block = el.closest('div') ?? el;
        if (seenRoots.has(block)) continue;
        seenRoots.add(block);
        const whole = block.textContent ?? '';
        for (const m of whole.matchAll(money)) {
          const before = whole.slice(0, m.index);
          const depth =
            (before.match(/[\u2066-\u2068]/g) ?? []).length - (before.match(/\u2069/g) ?? []).length;
          if (depth <= 0) out.push(`amount not isolated: ${label(m[0])} in ${label(whole)}`);
        }
        // The back-end's own HTML (a product's details) is its text, not the app's.
        if (rtl && !block.closest('[data-testid="html-view"], [data-testid$="-html"]')) {
          const plain = whole
            .replace(/[\u2066-\u2069]/g, '')
            .replace(/\s+/g, ' ')
            .trim();
          // The whole text, and in a text that mixes in Arabic each English run of words.
          const mixed = /[\u0600-\u06FF]/.test(plain);
          // A run glued to digits or a hyphen is part of a code ("GIFT-2E48"), not a word.
          const wordRuns = /(?<![\w-])[A-Za-z][A-Za-z' &-]*[A-Za-z](?![\w-])/g;
          const runs = [plain, ...(mixed ? (plain.match(wordRuns) ?? []) : [])];
          const found = runs.find((run) => english.has(run.toLowerCase().replace(/[\s:.]+$/, '')));
          if (found)
            out.push(
              `English on an Arabic screen: ${label(found)}${found === plain ? '' : ` in ${label(plain)}`}`,
            );
        }
      }
      hitAll.remove();
      return Array.from(new Set(out));
    },
    {
      words: englishWords,
      within: options.within ?? null,
      under: options.under ?? [],
      cut: options.cut ?? [],
    },
  );
  const allowed = (fault: string) =>
    (options.english ?? []).some(
      (a) =>
        fault.startsWith('English') &&
        (typeof a === 'string' ? fault.includes(JSON.stringify(a)) : a.test(fault)),
    );
  // Soft: every look of a walk is checked and photographed, and the test fails at its end.
  expect
    .soft(
      faults.filter((f) => !allowed(f)),
      `${name} reads right`,
    )
    .toEqual([]);
}

export type Look = (typeof looks)[number] & { arabic: boolean; name: (screen: string) => string };

/**
 * Runs `walk` once in each look on the page as it stands (signed in, with its data): the theme and the
 * language are set in the preferences and the app starts again on the dashboard, so each screen of the walk
 * loads once per look.
 */
export async function inEachLook(
  page: Page,
  prefix: string,
  walk: (look: Look) => Promise<void>,
): Promise<void> {
  // Four walks in one test: each look has the time of a test of its own.
  test.info().setTimeout(test.info().timeout + looks.length * 45_000);
  for (const look of looks) {
    const arabic = look.dir === 'rtl';
    await page.evaluate(
      (prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      },
      {
        theme: look.theme === 'dark' ? 'true' : 'false',
        language_code: arabic ? 'ar' : 'en',
        country_code: arabic ? 'SA' : 'US',
      },
    );
    await page.goto('/');
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
    await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
    await walk({ ...look, arabic, name: (screen) => `${prefix}-${screen}-${look.theme}-${look.dir}` });
  }
}
