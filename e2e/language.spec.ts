/*
 * Checks that the stored language and theme shape the app from its first start: text direction,
 * page language, colours and the labels shown. The tests put entries into localStorage through
 * init scripts, which have to be registered before the page is opened. Most go through startWith,
 * then push a page of sample texts or read back the recorded ones; the last test blocks the Arabic
 * table and expects English instead.
 */
import type { Page } from '@playwright/test';

import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';
import { expect, returningGuest, snap, test } from './fixtures';

async function startWith(page: Page, stored: Record<string, string>) {
  await page.addInitScript(
    (entries) => {
      // Init scripts run again on every navigation. The sessionStorage mark lets the entries be
      // written once per tab, so a reload keeps whatever the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { ...returningGuest, ...stored },
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

async function pushTextPage(page: Page, keys: string[]) {
  await page.evaluate(
    (k) =>
      (window as unknown as { __appTest: { pushTextPage(k: string[]): void } }).__appTest.pushTextPage(k),
    keys,
  );
  await expect(page.getByTestId('test-page')).toBeVisible();
}

/** The second row's text and marker: the marker leads the row, with its end margin towards the text. */
async function expectRowDirection(page: Page, text: string, rtl: boolean) {
  // The row is found by its text but the marker by position, so `text` must be the translation of
  // the second key pushed.
  const t = (await page.getByText(text, { exact: true }).boundingBox())!;
  const m = (await page.getByTestId('test-mark').nth(1).boundingBox())!;
  const half = page.viewportSize()!.width / 2;
  expect(rtl ? m.x > half : m.x < half).toBe(true);
  // The gap is measured between facing edges. Left to right, a marker at x 16 and 10 wide ends at
  // 26, so the text must start at 34 or later.
  expect(rtl ? m.x - (t.x + t.width) : t.x - (m.x + m.width)).toBeGreaterThanOrEqual(8);
}

const keys = ['no_connection', 'connected', 'maintenance_mode', 'continue_shopping', 'add_to_cart'];

test('stored Arabic and the dark theme start right to left in dark colours', async ({ page }) => {
  // Listening starts before the page opens, so errors thrown during start-up count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startWith(page, { language_code: 'ar', country_code: 'SA', theme: 'true' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('Penwick E-Commerce');

  await pushTextPage(page, keys);
  await expect(page.getByText('لا يوجد اتصال')).toBeVisible();
  await expectRowDirection(page, 'متصل', true);
  const background = await page.getByTestId('app-shell').evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(background).toBe('rgb(62, 62, 64)');
  await snap(page, 'language-arabic-dark');
  expect(errors).toEqual([]);
});

test('English starts left to right, and the browser back button pops a page', async ({ page }) => {
  await startWith(page, {});
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await pushTextPage(page, keys);
  await expect(page.getByText('No connection')).toBeVisible();
  await expectRowDirection(page, 'Connected', false);
  await snap(page, 'language-english-light');
  await page.goBack();
  await expect(page.getByTestId('test-page')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

/** Every text the page shows, in the order it first appears (set up before the app starts). */
async function recordTexts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __texts: string[] }).__texts = seen;
    // Observes the document itself, because the body may not exist yet when this runs. Only a text
    // equal to the one just before it is dropped: A, B, A is kept as three entries.
    new MutationObserver(() => {
      const text = document.body?.innerText.trim();
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
const textsShown = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
// The Arabic table is a script of its own.
const arabicTable = '**/_expo/static/js/web/ar-*.js';

test('stored Arabic: the first text shown is Arabic, and no English label is ever shown', async ({
  page,
}) => {
  // Has to come before startWith, which opens the page; registered later, the recorder would miss
  // the first texts.
  await recordTexts(page);
  await startWith(page, { language_code: 'ar', country_code: 'SA' });
  await expect(page.getByText(ar.home, { exact: true }).first()).toBeVisible();
  const texts = await textsShown(page);
  expect(texts[0]).toMatch(/[\u0600-\u06FF]/);
  // The raw keys are listed beside the English labels, so a label shown untranslated fails as
  // well.
  const english = new Set([en.home, en.orders, en.more, 'home', 'orders', 'more']);
  // Whole trimmed lines are compared, so a longer text that merely contains one of these words is
  // not counted.
  expect(texts.flatMap((t) => t.split('\n')).filter((line) => english.has(line.trim()))).toEqual([]);
});

test('stored Arabic whose table cannot be loaded: the app runs in English and says so', async ({ page }) => {
  await page.route(arabicTable, (route) => route.abort());
  const stored = { ...returningGuest, language_code: 'ar', country_code: 'SA' };
  // Seeds storage itself instead of calling startWith, which would wait for the dashboard before
  // the message over the splash could be checked.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.goto('/');
  // Told at once, over the splash.
  await expect(page.getByTestId('snack-bar')).toHaveText(en.language_not_loaded);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByText(en.home, { exact: true }).first()).toBeVisible();
  await snap(page, 'language-arabic-not-loaded');
  // The choice stays for the next start.
  expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('ar');
});
