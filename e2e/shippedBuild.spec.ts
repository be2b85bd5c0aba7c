/*
 * Opens the shipped web build at four developer-page hashes as a returning guest, and checks that
 * each start reaches the dashboard with neither the developer page nor the test hook present.
 */
import { expect, returningGuest, test } from './fixtures';

// The build `npm start` serves: made without the browser-test hooks.
const shipped = process.env.E2E_SHIPPED_WEB_URL!;

for (const [hash, page] of [
  ['#showcase?theme=dark&dir=rtl', 'showcase'],
  ['#catalogue?seller=3', 'catalogue-showcase'],
  ['#checkout?amount=120', 'checkout-showcase'],
  ['#auth', 'sign-in-widget'],
] as const) {
  test(`the shipped build ignores ${hash.split('?')[0]} and starts as usual`, async ({ page: tab }) => {
    // Init scripts run before the page's own code, so the start already finds these entries.
    await tab.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, returningGuest);
    await tab.goto(`${shipped}/${hash}`);
    await expect(tab.getByTestId('dashboard-screen')).toBeVisible();
    await expect(tab.getByTestId(page)).toHaveCount(0);
    expect(
      await tab.evaluate(() => (window as unknown as { __appTest?: unknown }).__appTest),
    ).toBeUndefined();
  });
}
