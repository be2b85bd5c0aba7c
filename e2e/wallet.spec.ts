/*
 * Checks the wallet in a browser: adding funds through a framed payment page, the transaction
 * history with its paging and filter, and the looks. `signIn` comes first, since its token
 * identifies the customer for whom `addTransactions` writes rows straight into the demo back-end.
 * The payment tests go from the add-fund dialog into the frame and out again by paying, cancelling
 * or closing. They then compare the result dialog, the balance and the back-end's request log.
 */
import type { Page } from '@playwright/test';

import { backend, expect, settled, signIn, snap, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

/**
 * Requests from the test process go to Lebanon, the storefront whose log these tests read.
 */
const api = storefronts.lebanon;

/**
 * The route that adds transactions is keyed by the numeric id, while `signIn` gives a token; the
 * customer's own information links the two.
 */
async function customerId(token: string): Promise<number> {
  const res = await fetch(`${api}/api/v1/customer/info`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { id: number }).id;
}

/**
 * A wallet that is already on screen shows these rows only after it loads again. The status check
 * stops the test here if the back-end refuses them.
 */
async function addTransactions(token: string, transactions: object[]): Promise<void> {
  const res = await fetch(`${api}/__test/wallet/${await customerId(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ transactions }),
  });
  expect(res.status).toBe(200);
}

/**
 * Starts from the tab bar, so no other screen may be covering it.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-wallet').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/** Opens the add-fund dialog, types the amount and asks for the payment page. */
async function askForPaymentPage(page: Page, amount: string): Promise<void> {
  await page.getByTestId('wallet-add-fund').click();
  await page.getByTestId('add-fund-amount').fill(amount);
  await page.getByTestId('add-fund-submit').click();
  await expect(page.getByTestId('payment-browser')).toBeVisible();
  // The frame holds a document of its own, which can finish loading after the panel around it.
  // Waiting for its button lets the caller click inside the frame straight away.
  await expect(page.frameLocator('[data-testid="payment-browser-frame"]').locator('#pay')).toBeVisible();
}

const addFundRequests = async () =>
  (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/add-to-fund');

test('adding 200 with a 10 % offer: pay on the payment page, the wallet grows by 220 with a bonus line', async ({
  page,
}) => {
  await signIn(page);
  await openWallet(page);
  // The wallet starts empty, so the later balance and the rows at index 0 come from this payment
  // alone.
  await expect(page.getByTestId('transaction-empty')).toBeVisible();
  await expect(page.getByTestId('wallet-bonus-0-offer').first()).toContainText('10.0% ');
  await expect(page.getByTestId('wallet-balance')).toHaveText('\u2066$0\u2069');
  await askForPaymentPage(page, '200');
  // The amount travels as the typed text, not as a number. `objectContaining` lets other fields
  // pass, but the array around it still demands exactly one request.
  expect((await addFundRequests()).map((r) => r.body)).toEqual([
    expect.objectContaining({
      amount: '200',
      payment_method: 'stripe',
      payment_platform: 'app',
      current_currency_code: 'USD',
    }),
  ]);
  await snap(page, 'wallet-payment-page');
  await page.frameLocator('[data-testid="payment-browser-frame"]').locator('#pay').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Fund added into wallet');
  await expect(page.getByTestId('payment-browser')).toHaveCount(0);
  await page.getByTestId('order-place-dialog-ok').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // 200 paid in plus 10 % of it, 20, makes 220.
  await expect(page.getByTestId('wallet-balance')).toHaveText('\u2066$220\u2069');
  // One transaction is drawn as two lines under the same index: the bonus of 20, and the main line
  // with the 200 paid.
  await expect(page.getByTestId('transaction-0-bonus')).toContainText('+ $20');
  await expect(page.getByTestId('transaction-0-main')).toContainText('+ $200');
  await expect(page.getByTestId('transaction-0-main')).toContainText('add fund via stripe');
});

test('a cancelled payment shows the cancel dialog and keeps the balance; closing the page early is not confirmed and reloads the wallet', async ({
  page,
}) => {
  const token = await signIn(page);
  await openWallet(page);
  await askForPaymentPage(page, '50');
  await page.frameLocator('[data-testid="payment-browser-frame"]').locator('#cancel').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Payment cancelled');
  await page.getByTestId('order-place-dialog-ok').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('\u2066$0\u2069');
  // The amount typed stays for the next try.
  await page.getByTestId('wallet-add-fund').click();
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('50');
  await page.getByTestId('add-fund-submit').click();
  await expect(page.getByTestId('payment-browser')).toBeVisible();
  // The gateway took the money, but the shopper leaves before its result page.
  await addTransactions(token, [{ credit: 50, transaction_type: 'add_fund', payment_method: 'stripe' }]);
  const historyLoads = async () =>
    (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/customer/wallet/list').length;
  // Counted just before closing, so the later comparison shows that leaving the page loads the
  // history again.
  const before = await historyLoads();
  await page.getByTestId('payment-browser-close').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Payment not confirmed');
  await snap(page, 'wallet-payment-not-confirmed');
  await page.getByTestId('order-place-dialog-ok').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('\u2066$50\u2069');
  await expect(page.getByTestId('transaction-0-main')).toContainText('+ $50');
  expect(await historyLoads()).toBeGreaterThan(before);
  // One request for the cancelled try and one for the page closed early; neither way out sends
  // another.
  expect(await addFundRequests()).toHaveLength(2);
});

test('the payment page is fenced in: a tap on it cannot take the app’s tab away', async ({ page }) => {
  await signIn(page);
  await openWallet(page);
  const frameSelector = '[data-testid="payment-browser-frame"]';
  // A gateway page that tries to send the whole tab elsewhere.
  await page.route(/\/pay\/[^/?#]+$/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          contentType: 'text/html',
          body:
            '<!doctype html><button id="pay" onclick="try { top.location.href = \'http://127.0.0.1:9/taken\'; } catch (e) {} ' +
            "document.getElementById('out').textContent = 'tried';\">Pay</button><p id=\"out\"></p>",
        })
      : route.continue(),
  );
  // Noted while the app is on screen, before the payment page opens, to compare with at the end.
  const appOrigin = new URL(page.url()).origin;
  const away: string[] = [];
  // The event fires for the payment frame too, so only the main frame counts. Collecting the moves
  // also catches a tab that left and came back, which the final URL alone would not show.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) away.push(frame.url());
  });
  await page.getByTestId('wallet-add-fund').click();
  await page.getByTestId('add-fund-amount').fill('20');
  await page.getByTestId('add-fund-submit').click();
  // The list has no `allow-top-navigation`, so the browser keeps the frame from moving the tab.
  // `allow-scripts` lets the page's own button work, which the next step needs.
  await expect(page.locator(frameSelector)).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin allow-popups',
  );
  const frame = page.frameLocator(frameSelector);
  await frame.locator('#pay').click();
  // The text is written after the attempt, so it shows that the handler ran to its end. Without
  // this wait the final check could pass before anything had been tried.
  await expect(frame.locator('#out')).toHaveText('tried');
  await page.getByTestId('payment-browser-close').click();
  await expect(page.getByTestId('order-place-dialog')).toContainText('Payment not confirmed');
  expect([new URL(page.url()).origin, away]).toEqual([appOrigin, []]);
});

test('an amount outside the limits shows them and the dialog stays; no amount asks for one', async ({
  page,
}) => {
  await signIn(page);
  await openWallet(page);
  await page.getByTestId('wallet-add-fund').click();
  await page.getByTestId('add-fund-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please enter an amount');
  // 2 lies below the minimum of $5. The maximum appears in the message but is not itself tried.
  await page.getByTestId('add-fund-amount').fill('2');
  await page.getByTestId('add-fund-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Minimum= \u2066$5\u2069 and Maximum=\u2066$10,000\u2069',
  );
  await expect(page.getByTestId('add-fund-dialog')).toBeVisible();
  // Two submits but one request: the empty amount never leaves the app, while `2` is sent.
  expect(await addFundRequests()).toHaveLength(1);
});

test('"Order Transactions" shows only the wallet order; 25 transactions page to 2 and 3 only', async ({
  page,
}) => {
  const token = await signIn(page);
  // 24 credits and one debit make rows 0 to 24. At ten to a page that is three pages, the last
  // with five rows.
  await addTransactions(token, [
    ...Array.from({ length: 24 }, (_, i) => ({ credit: i + 1, transaction_type: 'add_fund_by_admin' })),
    { debit: 12, transaction_type: 'order_place' },
  ]);
  await openWallet(page);
  await expect(page.getByTestId('transaction-9')).toBeVisible();
  const viewport = page.viewportSize()!;
  // The wheel acts on what lies under the pointer, so the pointer rests in the middle of the
  // screen.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Six turns are more than two further pages call for, which gives a wrong request for page 4 the
  // chance to show up in the log.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 4000);
    await settled(page, { pictures: false });
  }
  await expect(page.getByTestId('transaction-24')).toBeVisible();
  const pages = (await backend.requests('lebanon'))
    .filter((r) => r.path === '/api/v1/customer/wallet/list')
    .map((r) => new URLSearchParams(r.query).get('offset'));
  // Page 1 may be loaded more than once, so it is left out. Pages 2 and 3 must each be asked for
  // once, in that order.
  expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
  await page.getByTestId('transaction-filter-chip').click();
  await expect(page.getByTestId('transaction-filter-sheet')).toBeVisible();
  await page.getByTestId('transaction-filter-1').click();
  await expect(page.getByTestId('transaction-filter-chip')).toContainText('Place order');
  await expect(page.getByTestId('transaction-0')).toContainText('- $12');
  // Only the debit may remain; a second row would mean that a credit had passed the filter.
  await expect(page.getByTestId('transaction-1')).toHaveCount(0);
});

test('the wallet screen, its add-fund dialog and its filter sheet in each look', async ({ page }) => {
  const token = await signIn(page);
  // Added once, before the looks begin. Inside the callback, each look would add two more rows and
  // the pictures would differ.
  await addTransactions(token, [
    { credit: 100, admin_bonus: 5, transaction_type: 'add_fund', payment_method: 'stripe' },
    { debit: 30, transaction_type: 'order_place' },
  ]);
  await inEachLook(page, 'wallet', async ({ name }) => {
    await openWallet(page);
    await expect(page.getByTestId('transaction-1')).toBeVisible();
    // A movement's type is the back-end's word with blanks for its underscores, as the wallet shows it.
    await checkLook(page, name('screen'), { english: [/"add fund"/, /"order place"/] });
    await page.getByTestId('wallet-add-fund').click();
    await expect(page.getByTestId('add-fund-dialog')).toBeVisible();
    await checkLook(page, name('add-fund'), { within: 'add-fund-dialog' });
    // The dialog has to go before the filter chip behind it can be clicked.
    await page.getByTestId('add-fund-close').click();
    await page.getByTestId('transaction-filter-chip').click();
    await expect(page.getByTestId('transaction-filter-sheet')).toBeVisible();
    await checkLook(page, name('filter'), { within: 'transaction-filter-sheet' });
  });
});
