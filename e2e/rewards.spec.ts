/*
 * Browser tests of profile editing, account deletion, loyalty point conversion and the refer
 * screen, run against the Lebanon storefront. They act through the page and, except in the look
 * test, compare the result with what the back-end answers to direct HTTP calls. The token that
 * sign-in returns links the two sides: it lets a test give the signed-in customer points and read
 * the stored record. The upload picture is encoded in memory, so its size is known exactly and the
 * scaled result can be worked out from it.
 */
import { deflateSync } from 'node:zlib';

import { customer, expect, signIn, snap, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;

/** A PNG of one colour, `width` × `height`. */
function png(width: number, height: number): Buffer {
  // CRC-32 lookup table: entry n is the result of pushing the byte n through eight shift steps
  // with the reflected polynomial. For n = 128, seven steps shift it down to 1 and the eighth
  // yields 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR works on signed 32-bit numbers in JavaScript, so `>>> 0` brings the entry back to the
    // unsigned range.
    return c >>> 0;
  });
  // The checksum starts from all ones and is inverted at the end, as PNG requires; empty input
  // gives 0. Without the last `>>> 0` the result could be negative, and `writeUInt32BE` throws on
  // that.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length (4 bytes), type (4), data, checksum (4). The length counts the
  // data alone, while the checksum covers type and data. The 13-byte IHDR therefore takes 25
  // bytes, with its checksum at offset 21, and the empty IEND takes 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. The row layout below must match: three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG puts a filter byte before the pixels of a row; 0 means unfiltered. A row 1000 pixels wide
  // is thus 1 + 3 × 1000 = 3001 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([40, 120, 200]).flat())]);
  // `fill` repeats a reference to the same row buffer, which is fine because `concat` copies the
  // bytes.
  const raw = Buffer.concat(Array(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads a JSON endpoint outside the browser. The status is handed back unchecked, so a caller that
 * looks at `body` alone sees an error answer as missing fields. A null token goes out as the
 * literal "Bearer null", and an answer that is not JSON rejects.
 */
async function get(
  path: string,
  token: string | null,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(api + path, { headers: { Authorization: `Bearer ${token ?? 'null'}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Gives the token's customer points through the back-end's test route. That route is addressed by
 * customer id, so the id is looked up first. The status check stops a test here if the credit was
 * refused, before a wrong balance on screen confuses the cause.
 */
async function earn(token: string, points: number): Promise<void> {
  const { id } = (await get('/api/v1/customer/info', token)).body;
  const res = await fetch(`${api}/__test/loyalty/${String(id)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ entries: [{ credit: points, transaction_type: 'order_place' }] }),
  });
  expect(res.status).toBe(200);
}

test('the profile screen saves a new name and a photo scaled to 500 px; the more menu shows both', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before sign-in, so that errors thrown while the app loads are collected too; the list
  // is compared with empty at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const token = await signIn(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-profile').click();
  const screen = page.getByTestId('profile-screen');
  await expect(screen.getByTestId('profile-first-name')).toHaveValue('Rana');
  await expect(screen.getByTestId('profile-phone')).not.toBeEditable();

  await screen.getByTestId('profile-first-name').fill('Rania');
  // The wait has to start before the click that opens the chooser, or the event could be missed.
  // It is not awaited yet, as it cannot resolve until the click below has happened.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('profile-choose-photo').click();
  // At 1000 × 600 the picture is wider than the 500 px limit, so it must come out at half size,
  // 500 × 300.
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: png(1000, 600) });
  await expect(screen.getByTestId('profile-picked-photo')).toBeVisible();
  // The pick did not wipe what was typed.
  await expect(screen.getByTestId('profile-first-name')).toHaveValue('Rania');
  await snap(page, 'profile-edited');
  await screen.getByTestId('profile-update').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Profile info updated successfully');
  // A successful save closes the screen by itself; the test does not press back.
  await expect(screen).toHaveCount(0);

  const info = (await get('/api/v1/customer/info', token)).body;
  // Only the first name was typed, so the unchanged "Haddad" shows that saving keeps the last
  // name.
  expect([info.f_name, info.l_name]).toEqual(['Rania', 'Haddad']);
  const config = (await get('/api/v1/config', null)).body as { base_urls: { customer_image_url: string } };
  // The record holds just the picture's file name; the folder address comes from the public
  // config.
  const photoUrl = `${config.base_urls.customer_image_url}/${String(info.image)}`;
  const photo = await fetch(photoUrl);
  // A PNG was picked, so a JPEG answer shows the picture was re-encoded on its way to storage.
  expect(photo.headers.get('content-type')).toBe('image/jpeg');

  const header = page.getByTestId('more-profile-header');
  await expect(header.getByTestId('more-profile-name')).toHaveText('Rania Haddad');
  // Matching the exact address proves that the menu shows the photo just saved and not an earlier
  // one.
  const shown = header.locator(`img[src="${photoUrl}"]`);
  await expect(shown).toHaveCount(1);
  // Polled because `naturalWidth` and `naturalHeight` stay 0 until the browser has loaded the
  // picture.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([500, 300]);
  await snap(page, 'profile-more-updated');
  expect(errors).toEqual([]);
});

test('deleting the account leaves the sign-in screen alone, with no remembered phone, and the account can no longer sign in', async ({
  page,
}) => {
  // The phone "remember me" kept at an earlier visit.
  await page.addInitScript(() => {
    // An init script runs again on each page load. The session flag limits the write to the first
    // one; otherwise a load after the deletion would put the phone back and the last storage check
    // could not tell whether it had been cleared.
    if (sessionStorage.getItem('remembered') !== null) return;
    sessionStorage.setItem('remembered', '1');
    localStorage.setItem('user_phone', '3123456');
  });
  await signIn(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-profile-photo').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-more').click();
  await expect(page.getByTestId('delete-account-sheet')).toBeVisible();
  await snap(page, 'profile-delete-sheet');
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // Both counts must be 0: neither the profile nor the dashboard may stay mounted beneath the
  // sign-in screen.
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  // Read once without polling, so the token must already be gone when the sign-in screen is up.
  expect(await page.evaluate(() => localStorage.getItem('user_login_token'))).toBeNull();
  await expect(page.getByTestId('sign-in-phone')).toHaveValue('');
  expect(await page.evaluate(() => localStorage.getItem('user_phone'))).toBeNull();

  // Signs in directly at the API with the original phone and password. The 403 shows that the
  // back-end refuses the account, which an emptied browser storage alone would not prove.
  const again = await fetch(`${api}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: customer.fullPhone, password: customer.password }),
  });
  expect(again.status).toBe(403);
});

test('converting 250 points at rate 10 credits 25 to the wallet, takes 250 points and lists a debit', async ({
  page,
}) => {
  const token = await signIn(page);
  await earn(token, 400);
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-loyalty_point-count')).toHaveText('400');
  await page.getByTestId('more-loyalty_point').click();
  const screen = page.getByTestId('loyalty-point-screen');
  await expect(screen.getByTestId('loyalty-balance')).toHaveText('400');
  await expect(screen.getByTestId('loyalty-row-0-kind')).toHaveText('Credit');
  await snap(page, 'loyalty-points');

  await screen.getByTestId('loyalty-open-converter').click();
  const dialog = page.getByTestId('loyalty-converter');
  await dialog.getByTestId('loyalty-converter-points').fill('250');
  // The preview appears before anything is sent: 250 points / rate 10 = 25.
  await expect(dialog.getByTestId('loyalty-converted-amount')).toContainText('25');
  await snap(page, 'loyalty-converter');
  // The double click checks that a second click starts no second conversion: the steps below
  // expect one debit of 250, a balance of 400 - 250 = 150 and two movements in all.
  await dialog.getByTestId('loyalty-convert').dblclick();
  await expect(page.getByTestId('snack-bar')).toContainText(/converted/i);
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('loyalty-balance')).toHaveText('150');
  // The newest movement comes first, so the debit now holds row 0, where the credit stood before.
  await expect(screen.getByTestId('loyalty-row-0-sign')).toHaveText('-');
  await expect(screen.getByTestId('loyalty-row-0-points')).toHaveText('250');
  await expect(screen.getByTestId('loyalty-row-0-kind')).toHaveText('Debit');

  const info = (await get('/api/v1/customer/info', token)).body;
  // `toEqual` does not convert types, so both amounts must arrive as numbers and not as strings.
  expect([info.loyalty_point, info.wallet_balance]).toEqual([150, 25]);
  const list = (await get('/api/v1/customer/loyalty/list?limit=20&offset=1', token)).body;
  // The credit from `earn` and the debit from the conversion.
  expect((list.loyalty_point_list as unknown[]).length).toBe(2);

  await screen.getByTestId('loyalty-back').click();
  // The menu must show the new wallet and point totals after a plain step back, with no reload by
  // the test.
  await expect(page.getByTestId('more-wallet-count')).toContainText('25');
  await expect(page.getByTestId('more-loyalty_point-count')).toHaveText('150');
});

test('below the minimum nothing is sent, and the refer screen copies the customer’s code', async ({
  page,
  context,
}) => {
  // Without this grant the page could not read the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await signIn(page);
  await earn(token, 150);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-loyalty_point').click();
  await page.getByTestId('loyalty-open-converter').click();
  // One below the minimum of 100 that the message names. The balance of 150 would cover it, so the
  // refusal can come only from the minimum.
  await page.getByTestId('loyalty-converter-points').fill('99');
  await page.getByTestId('loyalty-convert').click();
  await expect(page.getByTestId('snack-bar')).toContainText('100');
  await expect(page.getByTestId('loyalty-converter')).toHaveCount(0);
  expect((await get('/api/v1/customer/info', token)).body.loyalty_point).toBe(150);
  await page.getByTestId('loyalty-back').click();

  const code = String((await get('/api/v1/customer/info', token)).body.referral_code);
  await page.getByTestId('more-entry-invite_friends').click();
  await expect(page.getByTestId('refer-code')).toHaveText(code);
  await page.getByTestId('refer-copy').click();
  await expect(page.getByTestId('refer-copied')).toBeVisible();
  // Writing to the clipboard is asynchronous, so its content is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await snap(page, 'refer-and-earn');
});

test('profile, loyalty and refer screens in each look', async ({ page }) => {
  const token = await signIn(page);
  await earn(token, 320);
  // The callback begins at the tab bar and ends with the refer screen still open; it does not
  // navigate back to the tabs itself.
  await inEachLook(page, 'rewards', async ({ name }) => {
    await page.getByTestId('tab-more').click();
    await expect(page.getByTestId('more-loyalty_point-count')).toHaveText('320');
    await checkLook(page, name('more'));
    await page.getByTestId('more-entry-profile').click();
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Rana');
    await checkLook(page, name('profile'));
    await page.getByTestId('profile-back').click();
    await page.getByTestId('more-loyalty_point').click();
    await expect(page.getByTestId('loyalty-row-0-kind')).toBeVisible();
    // A movement's "Credit" and "Debit" are the point history's fixed words.
    await checkLook(page, name('loyalty'), { english: [/"Credit"/, /"Debit"/] });
    await page.getByTestId('loyalty-how-to-use').click();
    await expect(page.getByTestId('how-to-use-sheet')).toBeVisible();
    await checkLook(page, name('how-to-use'), { within: 'how-to-use-sheet' });
    // Clicks near the barrier's top left corner, because the default click at the centre could
    // land on the sheet. `last()` takes the topmost barrier if several are stacked.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('how-to-use-sheet')).toHaveCount(0);
    await page.getByTestId('loyalty-open-converter').click();
    // Typed for the picture and never converted, so the balance is still the 320 expected at the
    // start of the next look.
    await page.getByTestId('loyalty-converter-points').fill('120');
    await checkLook(page, name('converter'), { within: 'loyalty-converter' });
    await page.getByTestId('loyalty-converter-close').click();
    await page.getByTestId('loyalty-back').click();
    await page.getByTestId('more-entry-invite_friends').click();
    await expect(page.getByTestId('refer-hint-sheet')).toBeVisible();
    const drag = page.getByTestId('refer-hint-drag');
    const box = (await drag.boundingBox())!;
    // Grabs the handle 10 px below its top edge and pulls to 400 px above that edge, 410 px
    // upwards in all. The eight steps produce intermediate move events, so the sheet sees a drag
    // rather than a jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('refer-hint-3')).toBeInViewport();
    await checkLook(page, name('refer'));
  });
});
