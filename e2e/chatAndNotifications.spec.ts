/*
 * Drives the seller chat and the notification list in the browser and checks the result on the
 * screen and in the back-end's own record of requests. A test registers a customer over HTTP from
 * Node, hands the token to startOnDashboard, and then reaches its screen through a hook on window
 * or through the home bell. Counts of bubbles, dots and the badge are read before an action and
 * compared after it. Where a test also runs inEachLook, that part comes last, because it opens the
 * screens again and would disturb the earlier counts.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { backend, expect, startOnDashboard, storefronts, test } from './fixtures';
import { checkLook, inEachLook } from './looksCheck';

const api = storefronts.lebanon;

/** A customer signed up on the back-end; the app starts signed in with the token. */
async function customerToken(phone = '+9613123456'): Promise<string> {
  const res = await fetch(`${api}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Rana Haddad', phone, password: 'secret-pass' }),
  });
  // A failed sign-up stops here, before a missing token could show up later as a puzzling
  // signed-out screen.
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

/**
 * Takes the name from the seller_info attached to the first message, so the customer needs at
 * least one message with this seller; an empty list makes the index below throw.
 */
async function shopName(token: string, seller: number): Promise<string> {
  const res = await fetch(`${api}/api/v1/customer/chat/get-messages/seller/${seller}?limit=3000&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { message: { seller_info: { shops: { name: string }[] } }[] };
  return body.message[0]!.seller_info.shops[0]!.name;
}

/** A small solid PNG, so the sent picture is a real one. */
function png(size: number, [r, g, b]: [number, number, number]): Buffer {
  // The 256 remainders of the CRC-32 that PNG prescribes, one for each byte value. JavaScript's
  // XOR gives signed 32-bit numbers, so the closing shift by zero turns the entry back into an
  // unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's checksum requires. The result must be
  // unsigned, because writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([len, typed, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // The bytes after width and height: 8 bits per channel, colour type 2 (plain RGB, no alpha),
  // then the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered, followed by three bytes per pixel. At
  // size 48 a row has 1 + 144 = 145 bytes, and the 48 rows make 6960 bytes before deflate.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => [r, g, b][i % 3]!)]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openChat(page: Page, seller: number, name: string): Promise<void> {
  // The callback runs inside the page and can't see Node's variables, so the seller and name
  // travel as one serialised argument. The hook must already be on window, so the app has to be
  // started first.
  await page.evaluate(
    ([id, n]) =>
      (
        window as unknown as { __appTest: { openChat(id: number, n: string): Promise<void> } }
      ).__appTest.openChat(id as number, n as string),
    [seller, name] as const,
  );
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/** A push message of type "notification" opens the list, which loads after the configuration. */
async function openNotifications(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __pushMessages: { open(m: unknown): void } }).__pushMessages.open({
      data: { type: 'notification' },
    }),
  );
  await expect(page.getByTestId('notification-screen')).toBeVisible();
}

test("chat with a seller: a text, then a picture, and the seller's replies, in each look", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app starts, so that an exception during start-up is collected as well; the
  // list is checked at the very end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const token = await customerToken();
  const name = await shopName(token, 1);
  await startOnDashboard(page, { user_login_token: token });
  // No shop page opens the chat yet: the browser-test hook opens it as the shop page will.
  await openChat(page, 1, name);
  await expect(page.getByTestId('chat-screen').getByText(name, { exact: true })).toBeVisible();
  const sellerBubbles = page.getByTestId('chat-bubble-seller');
  // count() doesn't wait, so a loaded bubble is awaited first; otherwise the starting number could
  // be read from a thread that is still empty.
  await expect(sellerBubbles.first()).toBeVisible();
  const sellerBefore = await sellerBubbles.count();

  // A text: its bubble, then the seller's answer.
  await page.getByTestId('chat-input').fill('Is the blue one in stock?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-bubble-customer').getByText('Is the blue one in stock?')).toBeVisible();
  // Counted against the start because the thread already has seller messages: with 3 before,
  // exactly 4 are expected now.
  await expect(sellerBubbles).toHaveCount(sellerBefore + 1);
  await expect(page.getByText('Thank you for your message! We will get back to you shortly.')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  // A picture: picked through the file input, previewed, sent alone, shown in the grid.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this click, so the event can't fire unheard.
  await page.getByTestId('chat-input-suffix').click();
  await (
    await chooser
  ).setFiles({ name: 'shoe.png', mimeType: 'image/png', buffer: png(48, [30, 120, 220]) });
  await expect(page.getByTestId('chat-picked-strip')).toBeVisible();
  await page.getByTestId('chat-send').click();
  const cell = page.getByTestId('chat-picture-cell');
  await expect(cell).toHaveCount(1);
  await expect(page.getByText('Thanks for the picture, we will take a look.')).toBeVisible();
  await expect(page.getByTestId('chat-picked-strip')).toHaveCount(0);
  // Matching on the path in src means that a picture shown from local data would not count; the
  // stored copy has to be on the screen.
  const picture = cell.locator('img[src*="/chatting/"]');
  await expect(picture).toHaveCount(1);
  const src = await picture.getAttribute('src');
  expect(src).toMatch(/\/storage\/app\/public\/chatting\/[0-9a-f]{32}\.png$/);
  // Fetched from Node, outside the app, to prove that the address really serves a PNG.
  const served = await fetch(src!);
  expect(served.headers.get('content-type')).toBe('image/png');

  const sends = (await backend.requests('lebanon')).filter((r) =>
    r.path.endsWith('/chat/send-message/seller'),
  );
  // One request for the text and one for the picture: sending the picture must not repeat the
  // text.
  expect(sends).toHaveLength(2);
  expect(sends.every((r) => r.headers.lang === '' && r.headers.authorization === 'present')).toBe(true);

  // The conversation as it loads again, its picture's dialog and the emoji panel on its recents.
  await inEachLook(page, 'chat', async ({ name: look }) => {
    await openChat(page, 1, name);
    await expect(cell).toHaveCount(1);
    await expect(cell.locator('img')).toHaveCount(1);
    await checkLook(page, look('screen'));
    await cell.click();
    await expect(page.getByTestId('image-dialog')).toBeVisible();
    await checkLook(page, look('picture'), { within: 'image-dialog' });
    // The dialog has to go before the input row is tapped for the emoji panel.
    await page.getByTestId('image-dialog-cancel').click();
    await page.getByTestId('chat-input-prefix').click();
    await expect(page.getByTestId('chat-emoji-panel')).toBeVisible();
    await checkLook(page, look('emoji'));
  });
  expect(errors).toEqual([]);
});

test('the notification list: a tapped row opens its sheet and loses its dot, in each look', async ({
  page,
}) => {
  const token = await customerToken();
  await startOnDashboard(page, { user_login_token: token });
  await openNotifications(page);
  const rows = page.locator('[data-testid^="notification-row-"]');
  // Waits for the full list, so that the dots counted next belong to settled rows.
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(10);

  const row = rows.nth(1);
  // Keeps the id from the test id, for example "17" from "notification-row-17", so that the same
  // row can be found again whatever its position.
  const id = (await row.getAttribute('data-testid'))!.slice('notification-row-'.length);
  await row.click();
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await page.getByTestId('notification-dialog-handle').click();
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
  await expect(page.getByTestId(`notification-row-${id}`).getByTestId('notification-unread-dot')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(9);

  const requests = await backend.requests('lebanon');
  const seen = requests.filter((r) => r.path === '/api/v1/notifications/seen');
  // Comparing the whole list proves that one tap sends one "seen" request, for this row's id.
  expect(seen.map((r) => r.query)).toEqual([`?id=${id}&guest_id=1`]);
  const configAt = requests.findIndex((r) => r.path === '/api/v1/config');
  expect(configAt).toBeGreaterThanOrEqual(0);

  await inEachLook(page, 'notifications', async ({ name }) => {
    await openNotifications(page);
    await expect(rows).toHaveCount(10);
    await checkLook(page, name('list'));
    // No dots are counted in this round: the same position is tapped in every look, so the row may
    // have been read already.
    await rows.nth(2).click();
    await expect(page.getByTestId('notification-dialog')).toBeVisible();
    await checkLook(page, name('sheet'), { within: 'notification-dialog' });
  });
});

test('from the home bell: a tapped row opens its sheet, its dot goes and the badge drops', async ({
  page,
}) => {
  const token = await customerToken();
  await startOnDashboard(page, { user_login_token: token });
  const badge = page.getByTestId('home-bell-badge');
  // Waits until the badge leaves 0, because textContent would otherwise read it before the count
  // has arrived.
  await expect(badge).not.toHaveText('0');
  const unseen = Number(await badge.textContent());
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  const rows = page.locator('[data-testid^="notification-row-"]');
  await expect(rows).toHaveCount(10);
  const row = rows.first();
  const id = (await row.getAttribute('data-testid'))!.slice('notification-row-'.length);
  await row.click();
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await page.getByTestId('notification-dialog-handle').click();
  await expect(page.getByTestId(`notification-row-${id}`).getByTestId('notification-unread-dot')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(9);
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Checked after going back, so the home page must pick up the change made on the list: a badge
  // of 10 becomes 9.
  await expect(badge).toHaveText(String(unseen - 1));
});
