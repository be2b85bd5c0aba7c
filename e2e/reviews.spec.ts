/*
 * Covers reading reviews on the product page and writing one for a delivered order line. The
 * reading tests choose products by the number of reviews the seed gives them, then go through the
 * search to the reviews tab. The writing tests fetch a delivered line from the back-end with the
 * customer's token and open the dialog through the app's __appTest hook, and the recorded requests
 * and the stored photo show what was really sent. The last test takes both through each look.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue, type SeedProduct } from '../demo-backend/src/seed/catalogue';
import { pictureFor } from '../demo-backend/src/seed/images';
import { seedReviews } from '../demo-backend/src/seed/reviews';
import { backend, expect, settled, signIn, startOnDashboard, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const catalogue = buildCatalogue();
/**
 * Limits the choice to physical products in stock before the reviews are counted.
 */
const searchable = (p: SeedProduct) => p.row.product_type === 'physical' && p.currentStock > 0;
/**
 * Counted by running the seed's own function here, so it holds only while the back-end serves
 * those same reviews. The `!` relies on the catalogue having such a product.
 */
const fourReviews = catalogue.products.find((p) => searchable(p) && seedReviews(p).length === 4)!;
const noReviews = catalogue.products.find((p) => searchable(p) && seedReviews(p).length === 0)!;

/** From the home page: search the product's name and open its card. */
async function openProduct(page: Page, product: SeedProduct): Promise<void> {
  // Does not go to the home page itself: the caller must already be there.
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill(product.name);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-result-grid').getByTestId(`product-card-${product.id}`).click();
  await expect(page.getByTestId(`product-details-${product.id}`)).toBeVisible();
  // The reviews are the second tab of the page.
  await page.getByTestId('tab-reviews').click();
}

test('a product with four reviews shows three and "view more"; the screen lists all four', async ({
  page,
}) => {
  await startOnDashboard(page);
  await openProduct(page, fourReviews);
  const section = page.getByTestId('review-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('review-total')).toHaveText('Total 4 Reviews');
  // The section stops at three, so the fourth review can be reached only through "view more".
  await expect(section.getByTestId('review-comment')).toHaveCount(3);
  await expect(section.getByTestId('review-shimmer')).toHaveCount(0);
  await section.getByTestId('review-view-more').click();
  const screen = page.getByTestId('review-screen');
  await expect(screen.getByTestId('review-screen-heading')).toHaveText('Reviews(4)');
  await expect(screen.getByTestId('review-comment')).toHaveCount(4);
});

test('a product without reviews shows a total of 0 and no placeholders once loaded', async ({ page }) => {
  await startOnDashboard(page);
  await openProduct(page, noReviews);
  const section = page.getByTestId('review-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('review-total')).toHaveText('Total 0 Reviews');
  // This is what tells an empty product from a failed load: both show a total of 0, but a failure
  // keeps three placeholders.
  await expect(section.getByTestId('review-shimmer')).toHaveCount(0);
  await expect(section.getByTestId('review-comment')).toHaveCount(0);
  await expect(section.getByTestId('review-view-more')).toHaveCount(0);
});

test('a failed review load keeps the placeholders and says why', async ({ page }) => {
  // Set before the product is opened, because the reviews are loaded from there.
  await backend.fail('lebanon', { path: `/api/v1/products/reviews/${fourReviews.id}`, status: 500 });
  await startOnDashboard(page);
  await openProduct(page, fourReviews);
  await expect(page.getByTestId('snack-bar')).toContainText('Internal server error');
  const section = page.getByTestId('review-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('review-shimmer')).toHaveCount(3);
  await expect(section.getByTestId('review-total')).toHaveText('Total 0 Reviews');
});

type Line = {
  product_id: number;
  qty: number;
  price: number;
  tax: number;
  discount: number;
  variant: string;
};

/** The first line of the signed-in customer's newest delivered order, with its product record. */
async function deliveredLine(token: string): Promise<{ orderId: number; line: Record<string, unknown> }> {
  // Asks for delivered orders only and takes the first one listed; the customer must have at least
  // one, or reading its id throws.
  const res = await fetch(
    `${storefronts.lebanon}/api/v1/customer/order/list?limit=10&offset=1&status=delivered&type=null`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const { orders } = (await res.json()) as { orders: { id: number }[] };
  const order = orders[0]!;
  const lines = await fetch(`${storefronts.lebanon}/api/v1/customer/order/details?order_id=${order.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const line = ((await lines.json()) as Line[])[0]!;
  // The product record comes from the seed catalogue and replaces any product_details the line
  // already had.
  return { orderId: order.id, line: { ...line, product_details: catalogue.byId.get(line.product_id)!.row } };
}

async function openDialog(page: Page, token: string): Promise<void> {
  const { orderId, line } = await deliveredLine(token);
  // The hook appears some time after the page loads, and calling it sooner would throw. The `??
  // {}` is needed because `in` fails on undefined.
  await page.waitForFunction(
    () => 'openReviewDialog' in ((window as unknown as { __appTest?: object }).__appTest ?? {}),
  );
  // evaluate passes a single argument, so the line and the order id travel as a pair.
  await page.evaluate(
    ([l, id]) =>
      (
        window as unknown as { __appTest: { openReviewDialog(l: unknown, id: number): Promise<void> } }
      ).__appTest.openReviewDialog(l, id),
    [line, orderId] as const,
  );
  await expect(page.getByTestId('review-dialog')).toBeVisible();
  // The form counts as ready once its submit button shows, not as soon as the dialog does.
  await expect(page.getByTestId('review-submit')).toBeVisible();
}

test('reviews a delivered line with a photo, then opens it again to change it', async ({ page }) => {
  const token = await signIn(page);
  await openDialog(page, token);
  const dialog = page.getByTestId('review-dialog');
  // Sent without a rating on purpose: the dialog must stay open and ask for one.
  await dialog.getByTestId('review-submit').click();
  await expect(dialog.getByTestId('review-error')).toHaveText('Add a rating');
  await dialog.getByTestId('review-star-3').click();
  // The later tap replaces the earlier one, so the rating is 4, as the four filled stars show when
  // the dialog is opened again.
  await dialog.getByTestId('review-star-4').click();
  await dialog.getByTestId('review-comment-field').fill('Sturdy and well made.');
  // Waiting starts before the tap and is awaited after it; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('review-add-photo').click();
  // pictureFor must give the same bytes for the same name and size, since the stored file is
  // compared with a second call below.
  await (
    await chooser
  ).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: pictureFor('shelf.png', 64) });
  await expect(dialog.getByTestId('review-picked-photo-0')).toBeVisible();
  await dialog.getByTestId('review-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Review submitted successfully');
  await expect(dialog).toBeHidden();

  await openDialog(page, token);
  await expect(dialog.getByTestId('review-comment-field')).toHaveValue('Sturdy and well made.');
  await expect(dialog.getByTestId('review-star-filled')).toHaveCount(4);
  await expect(dialog.getByTestId('review-stored-photo-0')).toBeVisible();
  // The photo now comes back as a stored one, so nothing is left over from the first time the
  // dialog was open.
  await expect(dialog.getByTestId('review-picked-photo-0')).toHaveCount(0);
  const [upload] = (await backend.requests('lebanon')).filter(
    (r) => r.path === '/api/v1/products/reviews/submit',
  );
  // The request record says only that the header was there, not what it held.
  expect(upload!.headers.authorization).toBe('present');
  // The stored photo is the one sent.
  const { orderId, line } = await deliveredLine(token);
  const mine = await fetch(
    `${storefronts.lebanon}/api/v1/products/review/${String(line.product_id)}/${orderId}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const [name] = ((await mine.json()) as { attachment: string[] }).attachment;
  const photo = await fetch(`${storefronts.lebanon}/storage/app/public/review/review/${name}`);
  // Compares every byte, so a photo resized or encoded again on the way would fail.
  expect(Buffer.from(await photo.arrayBuffer()).equals(pictureFor('shelf.png', 64))).toBe(true);

  await dialog.getByTestId('review-stored-photo-remove-0').click();
  await expect(dialog.getByTestId('review-stored-photo-0')).toHaveCount(0);
  await dialog.getByTestId('review-star-5').click();
  await dialog.getByTestId('review-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Review submitted successfully');
  // The message is the same for a new review and a change, so the request shows the difference: a
  // change goes to the update path, exactly once.
  const update = (await backend.requests('lebanon')).filter(
    (r) => r.path === '/api/v1/products/review/update',
  );
  expect(update).toHaveLength(1);
});

test('the reviews in each look', async ({ page }) => {
  // Signs in once, before the looks; the token is then used to fetch the line in each of them.
  const token = await signIn(page);
  await inEachLook(page, 'reviews', async ({ arabic, name }) => {
    await openProduct(page, fourReviews);
    const section = page.getByTestId('review-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('review-comment')).toHaveCount(3);
    await checkLook(page, name('section'));
    await section.getByTestId('review-view-more').click();
    await expect(page.getByTestId('review-screen').getByTestId('review-comment')).toHaveCount(4);
    await checkLook(page, name('screen'));
    // The dialog is filled in but not submitted, so the line stays unreviewed and the next look
    // gets the same empty form.
    await openDialog(page, token);
    await page.getByTestId('review-star-4').click();
    await page.getByTestId('review-comment-field').fill(arabic ? 'منتج رائع' : 'Great product');
    await settled(page);
    await checkLook(page, name('dialog'), { within: 'review-dialog' });
  });
});
