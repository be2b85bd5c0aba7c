/*
 * Follows one customer from signing in to signing out and going on as a guest, checking what the
 * more menu shows on each side. The profile, photo and address are stored by direct calls to the
 * back-end with the token signIn returns, so the page and the calls act for the same customer.
 * After signing out, that token and the photo's address are used again to show that nothing of the
 * customer is left.
 */
import { backend, customer, expect, signIn, snap, storefronts, test } from './fixtures';

const api = storefronts.lebanon;

/** A 2 × 2 PNG photo. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP4z8DwHxtmGBIS2AQBANvsN/HH4ArUAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A null token is sent as the literal text "Bearer null", which is how the guest calls here go
 * out. The body is parsed whatever the status, so a refusal must carry JSON as well.
 */
async function get(path: string, token: string | null): Promise<{ status: number; body: unknown }> {
  const res = await fetch(api + path, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
  return { status: res.status, body: await res.json() };
}

test('the more menu shows the signed-in customer’s name and photo, and neither after signing out to a guest', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const token = await signIn(page);

  // The customer's own photo and an address of their own, kept by the back-end.
  const form = new FormData();
  for (const [k, v] of Object.entries({
    _method: 'put',
    f_name: 'Rana',
    l_name: 'Haddad',
    phone: '+9613123456',
  }))
    form.append(k, v);
  form.append('image', new Blob([PHOTO]), 'rana.png');
  // No Content-Type is given: fetch writes the multipart one itself, with the boundary the form
  // needs. The method is POST, with put named in the form's _method field.
  const updated = await fetch(`${api}/api/v1/customer/update-profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(updated.status).toBe(200);
  // Gives the customer an address, so that the guest's empty list at the end means something.
  const added = await fetch(`${api}/api/v1/customer/address/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      contact_person_name: customer.name,
      address: 'Hamra Street 12',
      city: 'Beirut',
      zip: '1100',
      phone: customer.fullPhone,
      country: 'Lebanon',
    }),
  });
  expect(added.status).toBe(200);
  const info = (await get('/api/v1/customer/info', token)).body as { image: string };
  const config = (await get('/api/v1/config', null)).body as { base_urls: { customer_image_url: string } };
  const photoUrl = `${config.base_urls.customer_image_url}/${info.image}`;

  await page.getByTestId('tab-more').click();
  const header = page.getByTestId('more-profile-header');
  await expect(header.getByTestId('more-profile-name')).toHaveText('Rana Haddad');
  await expect(header.getByTestId('more-profile-phone')).toHaveText(customer.fullPhone);
  const photo = header.locator(`img[src="${photoUrl}"]`);
  await expect(photo).toHaveCount(1);
  // Gives false until loading ends, then the natural width. The photo is 2 pixels wide; a broken
  // picture ends at 0 and never passes.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);
  await snap(page, 'more-signed-in');

  // Sign out through the sheet, then go on as a guest.
  await page.getByTestId('more-sign-out').click();
  await expect(page.getByTestId('sign-out-sheet')).toBeVisible();
  await snap(page, 'more-sign-out-sheet');
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // The back-end must refuse the old token, not just the page forget it.
  expect((await get('/api/v1/customer/info', token)).status).toBe(401);
  expect(await page.evaluate(() => localStorage.getItem('user_login_token'))).toBeNull();
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  await page.getByTestId('tab-more').click();
  // header is a locator, so it is looked up afresh and finds the guest's header now.
  await expect(header.getByTestId('more-profile-name')).toHaveText('Guest');
  await expect(header.getByTestId('more-profile-phone')).toHaveCount(0);
  await expect(header.getByTestId('more-profile-guest-photo')).toBeVisible();
  // Searched in the whole page, not just the header.
  await expect(page.locator(`img[src="${photoUrl}"]`)).toHaveCount(0);
  await expect(page.getByTestId('more-sign-in')).toBeVisible();
  await snap(page, 'more-guest');

  // The guest's address book is asked for under the guest's own new id, and is empty.
  const guestId = await page.evaluate(() => localStorage.getItem('guestId'));
  // Also fails when no id was stored, since null is not a string of digits.
  expect(guestId).toMatch(/^\d+$/);
  // Takes the newest request, because earlier ones may belong to the signed-in customer; undefined
  // until there is one, which keeps the poll going.
  const lastListQuery = async () =>
    (await backend.requests('lebanon')).filter((r) => r.path === '/api/v1/customer/address/list').at(-1)
      ?.query;
  await expect.poll(lastListQuery).toBe(`?guest_id=${guestId}`);
  expect(await get(`/api/v1/customer/address/list?guest_id=${guestId}`, null)).toEqual({
    status: 200,
    body: [],
  });
  expect(errors).toEqual([]);
});
