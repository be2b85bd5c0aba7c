/*
 * Drives the address screens in a browser against the Lebanon storefront: the address book, the
 * form with its map, the full-screen picker and the removal sheet. The first test takes a
 * signed-in customer through adding, editing and removing, the second a guest through a rejected
 * e-mail, and the third repeats the screens in each look. The browser's position is fixed, so the
 * form always opens on the same known place. Besides the screen, the tests read the back-end's
 * request log to check what was really sent.
 */
import type { Page } from '@playwright/test';

import { backend, customer, expect, settled, signIn, snap, startOnDashboard, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

// The device stands on Hamra Street, Beirut.
test.use({ geolocation: { latitude: 33.8963, longitude: 35.4828 }, permissions: ['geolocation'] });

/**
 * Both lines must equal the `formattedAddress` of their rows in the seeded places, letter for
 * letter.
 */
const HAMRA = 'Hamra Street, Ras Beirut, Beirut, Lebanon';
const BYBLOS = 'Old Souk, Byblos, Mount Lebanon, Lebanon';

/** Waits until every tile the map shows has come in and faded in. */
async function mapSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = Array.from(document.querySelectorAll('.leaflet-tile'));
        // The length check matters: `every` is true for an empty list, so a map with no tiles yet
        // would pass.
        return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
      }),
    )
    .toBe(true);
  await settled(page);
}

/**
 * Starts from the tab bar, so no screen may be covering it when this is called.
 */
async function openAddressBook(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-addresses').click();
  await expect(page.getByTestId('address-list-screen')).toBeVisible();
}

test('a customer adds an address picked on the map and by search, edits it and removes it', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before signing in, so errors thrown during start-up are caught too; the last line of
  // the test expects none.
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);
  await openAddressBook(page);
  await expect(page.getByText('No address found')).toBeVisible();

  await page.getByTestId('address-add').click();
  const form = page.getByTestId('add-address-screen');
  await expect(form).toBeVisible();
  // A signed-in customer has no e-mail field; only the guest's form asks for one.
  await expect(form.getByTestId('address-email')).toHaveCount(0);
  // The device's position fills the line (with its two trailing blanks); the profile fills name and phone.
  await expect(form.getByTestId('address-line')).toHaveValue(`${HAMRA}  `);
  await expect(form.getByTestId('address-contact-name')).toHaveValue(customer.name);
  // Pictures are taken only when the tiles are in, or they would differ from run to run.
  await mapSettled(page);
  await snap(page, 'address-form-map');

  // The full-screen picker: search a place and take it.
  await form.getByTestId('address-map-full-screen').click();
  const picker = page.getByTestId('select-location-screen');
  // The picker opens on the place the form already holds.
  await expect(picker.getByTestId('select-location-place')).toHaveText(`${HAMRA}  `);
  await picker.getByTestId('select-location-search').click();
  await page.getByTestId('location-search-input').fill('byblos');
  // Waits for the matching suggestion before the click below, which takes whatever stands first.
  await expect(page.locator('[data-testid^="location-suggestion-"]').first()).toContainText(BYBLOS);
  await snap(page, 'address-search-dialog');
  await page.locator('[data-testid^="location-suggestion-"]').first().click();
  await expect(picker.getByTestId('select-location-place')).toHaveText(`${BYBLOS}  `);
  // Choosing a place moves the map, which may look the name up again. Waiting for that to end
  // makes the next check of the name meaningful.
  await expect(picker.getByTestId('select-location-loading')).toHaveCount(0);
  await mapSettled(page);
  // The camera rest after the move kept the chosen name.
  await expect(picker.getByTestId('select-location-place')).toHaveText(`${BYBLOS}  `);
  await snap(page, 'address-picker');
  await picker.getByTestId('select-location-confirm').click();
  await expect(picker).toHaveCount(0);
  await settled(page);
  // The confirmed place has replaced Hamra Street in the form, still with the two trailing blanks.
  await expect(form.getByTestId('address-line')).toHaveValue(`${BYBLOS}  `);

  await form.getByTestId('address-name').fill('home');
  await form.getByTestId('address-city').fill('Byblos');
  await form.getByTestId('address-zip').fill('1401');
  await form.getByTestId('address-save').click();
  await expect(form).toHaveCount(0);
  const card = page.getByTestId('address-card-0');
  // A contains check, so it holds with or without the trailing blanks.
  await expect(card).toContainText(`Address : ${BYBLOS}`);
  await expect(card).toContainText('City : Byblos');
  const saved = (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/customer/address/add');
  // Exactly one: a save sent twice would fail here. It relies on a log without additions from
  // earlier tests.
  expect(saved).toHaveLength(1);
  // The coordinates are those of the seeded Byblos row, sent as text rather than numbers.
  expect(saved[0]!.body).toMatchObject({
    latitude: '34.1206',
    longitude: '35.6481',
    phone: customer.fullPhone,
    address_type: 'home',
  });
  await snap(page, 'address-book');

  // Edit: the stored line (the back-end trims it) stays, the city changes.
  await card.getByTestId('address-edit-0').click();
  // An exact match, so blanks left at the end of the stored line would fail it.
  await expect(form.getByTestId('address-line')).toHaveValue(BYBLOS);
  await expect(form.getByTestId('address-city')).toHaveValue('Byblos');
  await form.getByTestId('address-city').fill('Jbeil');
  await form.getByTestId('address-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('address-card-0')).toContainText('City : Jbeil');
  // Shows that editing the city left the address line untouched.
  await expect(page.getByTestId('address-card-0')).toContainText(`Address : ${BYBLOS}`);

  // Remove through the sheet.
  await page.getByTestId('address-delete-0').click();
  await expect(page.getByTestId('remove-address-sheet')).toBeVisible();
  await snap(page, 'address-remove-sheet');
  await page.getByTestId('remove-address-confirm').click();
  await expect(page.getByText('No address found')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest adds an address with an e-mail, and is told when the e-mail is not valid', async ({ page }) => {
  await startOnDashboard(page);
  await openAddressBook(page);
  await page.getByTestId('address-add').click();
  const form = page.getByTestId('add-address-screen');
  await expect(form.getByTestId('address-line')).toHaveValue(`${HAMRA}  `);
  await form.getByTestId('address-contact-name').fill('Sami Khoury');
  await form.getByTestId('address-phone').fill('70123456');
  // Has no domain after the @, so the form must refuse it and stay open for the correction below.
  await form.getByTestId('address-email').fill('sami@');
  await form.getByTestId('address-city').fill('Beirut');
  await form.getByTestId('address-zip').fill('1103');
  await form.getByTestId('address-save').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Enter a valid email address');
  await form.getByTestId('address-email').fill('sami@example.com');
  await form.getByTestId('address-save').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('address-card-0')).toContainText(`Address : ${HAMRA}`);
  // Takes the first logged addition. Had the refused form been sent after all, that one would be
  // found, and its bad e-mail would fail the match.
  const saved = (await backend.requests('lebanon')).find((r) => r.path === '/api/v1/customer/address/add');
  // The phone is typed as 70123456 and sent with Lebanon's dial code +961 in front. The guest id
  // travels as text.
  expect(saved?.body).toMatchObject({ email: 'sami@example.com', guest_id: '77', phone: '+96170123456' });
});

test('the address screens in each look', async ({ page }) => {
  await startOnDashboard(page);
  // The callback runs once for each look and must end as it began, with an empty book. `name`
  // gives each picture a label of its own.
  await inEachLook(page, 'address', async ({ name }) => {
    await openAddressBook(page);
    await page.getByTestId('address-add').click();
    const form = page.getByTestId('add-address-screen');
    // Only waits until the position has filled the line; the exact text is checked in the tests
    // above.
    await expect(form.getByTestId('address-line')).not.toHaveValue('');
    await mapSettled(page);
    await checkLook(page, name('form'));
    await form.getByTestId('address-map-full-screen').click();
    // The picker is ready once it names a place, which confirming then hands back to the form.
    await expect(page.getByTestId('select-location-place')).not.toHaveText('');
    await mapSettled(page);
    await checkLook(page, name('picker'));
    await page.getByTestId('select-location-confirm').click();
    await form.getByTestId('address-contact-name').fill('Sami Khoury');
    await form.getByTestId('address-phone').fill('70123456');
    await form.getByTestId('address-email').fill('sami@example.com');
    await form.getByTestId('address-city').fill('Beirut');
    await form.getByTestId('address-zip').fill('1103');
    await form.getByTestId('address-save').click();
    await expect(page.getByTestId('address-card-0')).toBeVisible();
    // The address as the map's search wrote it, country name and all.
    await checkLook(page, name('book'), { english: ['Lebanon'] });
    await page.getByTestId('address-delete-0').click();
    await expect(page.getByTestId('remove-address-sheet')).toBeVisible();
    // Lets the sheet come to rest before it is checked; the check is then limited to the sheet
    // itself.
    await settled(page);
    await checkLook(page, name('remove'), { within: 'remove-address-sheet' });
    // Each look adds the address again to an empty book.
    await page.getByTestId('remove-address-confirm').click();
    // Waits for the removal to finish, or the next look could find this card still there.
    await expect(page.getByTestId('address-card-0')).toHaveCount(0);
  });
});
