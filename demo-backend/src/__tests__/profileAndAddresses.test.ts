/*
 * Covers the customer's own data on a demo storefront: the info record, profile changes with a
 * photo, account deletion and the address book. Tests sign customers up through the API and act
 * with the returned token, then read the record or the list again to see what was stored. Guests
 * have no token and are told apart by a guest id instead. Routes under `/__test` set figures,
 * delivery restrictions and configuration that a customer cannot set. Refusals are checked by
 * status and by the field named in the first error.
 */
import { storefrontForFile, type Body } from '../testing/storefrontForFile';

const storefront = storefrontForFile();
const call = storefront.call;

/**
 * Registration supplies the token; the id is then read from the customer info, since the deletion
 * and test routes need it. The full name is split on the server into first and last name.
 */
async function signUp(phone: string, name = 'Rana Haddad'): Promise<{ token: string; id: number }> {
  const res = await call('POST', '/api/v1/auth/register', null, { name, phone, password: 'secret-pass' });
  const token = res.body.token as string;
  const info = await call('GET', '/api/v1/customer/info', token);
  return { token, id: info.body.id as number };
}

/**
 * A valid PNG signature followed by four filler bytes. It is no drawable picture, but enough to be
 * accepted as one and to compare byte for byte later.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Sends a multipart form. No content type is set by hand, because `fetch` has to add the boundary
 * itself. The file is always called 'photo.png', so a refusal of other content cannot come from
 * its name.
 */
async function update(token: string, fields: Record<string, string>, image?: Uint8Array) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (image) form.append('image', new Blob([new Uint8Array(image)]), 'photo.png');
  const res = await fetch(`${storefront.url}/api/v1/customer/update-profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * A complete address that is valid on the Lebanon storefront. `extra` is spread last and overrides
 * single fields, so a test names just the value it is about. The guest id '1' is what signed-in
 * callers send; guests must replace it.
 */
const address = (extra: Record<string, unknown> = {}) => ({
  id: null,
  contact_person_name: 'Rana Haddad',
  address_type: 'home',
  address: 'Hamra Street 12',
  city: 'Beirut',
  zip: '1100',
  phone: '+9613123456',
  created_at: null,
  updated_at: null,
  state: null,
  country: 'Lebanon',
  latitude: '33.89',
  longitude: '35.5',
  is_billing: false,
  guest_id: '1',
  email: null,
  ...extra,
});

describe('customer info', () => {
  it('needs a session and answers the record with the figures other records set', async () => {
    expect((await call('GET', '/api/v1/customer/info', 'made-up')).status).toBe(401);
    const { token, id } = await signUp('+9613123456');
    const info = (await call('GET', '/api/v1/customer/info', token)).body;
    expect(info).toMatchObject({ id, f_name: 'Rana', l_name: 'Haddad', phone: '+9613123456', is_seller: 0 });
    expect(typeof info.referral_code).toBe('string');
    // These figures come from outside the profile form, so a test route sets them. The seller flag
    // goes in as true and comes back as 1.
    await call('POST', `/__test/customer/${id}`, null, {
      wallet_balance: 25.5,
      loyalty_point: 40,
      is_seller: true,
    });
    expect((await call('GET', '/api/v1/customer/info', token)).body).toMatchObject({
      wallet_balance: 25.5,
      loyalty_point: 40,
      is_seller: 1,
    });
  });

  it('gives the price list only to a seller', async () => {
    const { token, id } = await signUp('+9613123456');
    // The same customer is refused first and served after the flag is set, so the flag alone makes
    // the difference.
    expect((await call('GET', '/api/v1/customer/download-price-list-file', token)).status).toBe(403);
    await call('POST', `/__test/customer/${id}`, null, { is_seller: true });
    const answer = await call('GET', '/api/v1/customer/download-price-list-file', token);
    // The route answers a link, not the file. The link is then opened without the token.
    const file = await fetch(answer.body.url as string);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('profile update', () => {
  it('keeps the names, a hashed new password and the photo, served under the customer image folder', async () => {
    const { token } = await signUp('+9613123456');
    // The request is a POST carrying `_method: 'put'` as a form field, in the Laravel manner of
    // sending an update as a form.
    const answer = await update(
      token,
      { _method: 'put', f_name: 'Rana', l_name: 'Khoury', phone: '+9613123456', password: 'new-secret' },
      PNG,
    );
    expect(answer).toEqual({ status: 200, body: { message: 'Successfully updated!' } });
    const info = (await call('GET', '/api/v1/customer/info', token)).body;
    expect(info).toMatchObject({ f_name: 'Rana', l_name: 'Khoury', name: 'Rana Khoury' });
    // The record holds a bare file name, and the folder comes from the configuration, so both must
    // agree for the photo to load.
    const base = (await call('GET', '/api/v1/config', null)).body.base_urls as Record<string, string>;
    const photo = await fetch(`${base.customer_image_url}/${info.image as string}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG);

    const login = (password: string) =>
      call('POST', '/api/v1/auth/login', null, { phone: '+9613123456', password });
    // The old password must stop working as well as the new one start, which shows it was replaced
    // and not added.
    expect((await login('secret-pass')).status).toBe(403);
    expect((await login('new-secret')).status).toBe(200);
  });

  // The second row uses the number of the other customer signed up below, so it is refused as
  // taken. The last sends HTML text under a PNG file name, which shows that the content is
  // examined.
  it.each([
    [{ f_name: '', l_name: 'K', phone: '+9613123456' }, undefined, 'f_name'],
    [{ f_name: 'R', l_name: 'K', phone: '+9613999999' }, undefined, 'phone'],
    [{ f_name: 'R', l_name: 'K', phone: '+9613123456', password: 'short' }, undefined, 'password'],
    [{ f_name: 'R', l_name: 'K', phone: '+9613123456' }, new TextEncoder().encode('<html>'), 'image'],
  ])('refuses %j (image %p) on "%s", keeping the record', async (fields, image, code) => {
    const { token } = await signUp('+9613123456');
    await signUp('+9613999999', 'Sami Aoun');
    const answer = await update(token, { _method: 'put', ...fields }, image);
    expect([answer.status, answer.body.errors?.[0]?.code]).toEqual([403, code]);
    // The rows send 'K' as last name, so 'Haddad' still being there proves that nothing was saved
    // before the refusal.
    expect((await call('GET', '/api/v1/customer/info', token)).body).toMatchObject({ l_name: 'Haddad' });
  });
});

describe('account deletion', () => {
  it('deletes only the caller’s own account and ends its sessions', async () => {
    const rana = await signUp('+9613123456');
    const sami = await signUp('+9613999999', 'Sami Aoun');
    // Tries a real id of somebody else and one that cannot exist; both get the same answer, and
    // the caller's account is still there to delete afterwards.
    for (const id of [sami.id, -1]) {
      const refused = await call('GET', `/api/v1/customer/account-delete/${id}`, rana.token);
      expect([refused.status, refused.body.errors?.[0]?.code]).toEqual([403, 'id']);
    }
    expect((await call('GET', `/api/v1/customer/account-delete/${rana.id}`, rana.token)).status).toBe(200);
    // The token was valid a moment ago and now opens nothing, while the other customer's session
    // goes on.
    expect((await call('GET', '/api/v1/customer/info', rana.token)).status).toBe(401);
    expect((await call('GET', '/api/v1/customer/info', sami.token)).status).toBe(200);
  });
});

describe('address book', () => {
  const guestId = async () =>
    String(((await call('GET', '/api/v1/get-guest-id', null)).body as { guest_id: number }).guest_id);
  const list = async (token: string | null, guest: string) =>
    (await call('GET', `/api/v1/customer/address/list?guest_id=${guest}`, token)).body as unknown as Record<
      string,
      unknown
    >[];

  // The customer sends guest id '1' along with a token, and the token decides which book is used.
  // The second guest id never receives an address, so its empty list shows that guest books are
  // not shared.
  it('keeps one book per customer and one per guest id', async () => {
    const rana = await signUp('+9613123456');
    const [g1, g2] = [await guestId(), await guestId()];
    expect((await call('POST', '/api/v1/customer/address/add', rana.token, address())).status).toBe(200);
    expect(
      (await call('POST', '/api/v1/customer/address/add', null, address({ guest_id: g1, city: 'Tyre' })))
        .status,
    ).toBe(200);
    expect((await list(rana.token, '1')).map((a) => a.city)).toEqual(['Beirut']);
    expect((await list(null, g1)).map((a) => a.city)).toEqual(['Tyre']);
    expect(await list(null, g2)).toEqual([]);
    expect((await call('GET', '/api/v1/customer/address/list?guest_id=abc', null)).status).toBe(403);
    const [saved] = await list(rana.token, '1');
    // Coordinates stay text and the billing flag stays a boolean, the same types in which they
    // were sent.
    expect(saved).toMatchObject({ latitude: '33.89', longitude: '35.5', is_billing: false });
  });

  it('updates and deletes only an address of the caller’s own book', async () => {
    const rana = await signUp('+9613123456');
    const g = await guestId();
    await call('POST', '/api/v1/customer/address/add', rana.token, address());
    // The add route's answer is not used for the id, so it is taken from the list. The book held
    // nothing before, which makes the first entry the right one.
    const id = (await list(rana.token, '1'))[0]!.id as number;
    // The id is real but belongs to another book. Both refusals come before the owner's own calls,
    // which then succeed only if the address is still there.
    const foreign = await call('POST', '/api/v1/customer/address/update', null, address({ id, guest_id: g }));
    expect(foreign.status).toBe(403);
    expect(
      (await call('DELETE', `/api/v1/customer/address?address_id=${id}&guest_id=${g}`, null)).status,
    ).toBe(403);
    expect(
      (await call('POST', '/api/v1/customer/address/update', rana.token, address({ id, city: 'Jounieh' })))
        .status,
    ).toBe(200);
    expect((await list(rana.token, '1')).map((a) => a.city)).toEqual(['Jounieh']);
    expect(
      (await call('DELETE', `/api/v1/customer/address?address_id=${id}&guest_id=1`, rana.token)).status,
    ).toBe(200);
    expect(await list(rana.token, '1')).toEqual([]);
  });

  // Signed-in callers send '1' as a filler, so a guest allowed to use it would end up in a book
  // shared with other guests. List, add and delete all refuse it.
  it('refuses the stand-in guest id "1" for a guest, as carts do', async () => {
    expect((await call('GET', '/api/v1/customer/address/list?guest_id=1', null)).status).toBe(403);
    const add = await call('POST', '/api/v1/customer/address/add', null, address({ guest_id: '1' }));
    expect([add.status, add.body.errors?.[0]?.code]).toEqual([403, 'guest_id']);
    expect((await call('DELETE', '/api/v1/customer/address?address_id=1&guest_id=1', null)).status).toBe(403);
  });

  // The lengths go one past the limit; the e-mail is 95 + 6 = 101 characters. After '+961' the two
  // bad numbers have 6 and 9 digits, while 7 and 8 are accepted elsewhere in these tests.
  it.each([
    ['a name over 100 characters', { contact_person_name: 'R'.repeat(101) }, 'contact_person_name'],
    ['an address over 255 characters', { address: 'A'.repeat(256) }, 'address'],
    ['a city over 100 characters', { city: 'B'.repeat(101) }, 'city'],
    ['a zip over 20 characters', { zip: '1'.repeat(21) }, 'zip'],
    ['an e-mail over 100 characters', { email: `${'e'.repeat(95)}@x.com` }, 'email'],
    ['a Lebanese number too short', { phone: '+961312345' }, 'phone'],
    ['a Lebanese number too long', { phone: '+961312345678' }, 'phone'],
    ['a number without its country code', { phone: '03123456' }, 'phone'],
    ['letters in the number', { phone: '+9613abc456' }, 'phone'],
  ])('answers %s with 422 "errors", on add and on update', async (_label, fields, code) => {
    const rana = await signUp('+9613123456');
    const add = await call('POST', '/api/v1/customer/address/add', rana.token, address(fields));
    expect([add.status, add.body.errors?.[0]?.code]).toEqual([422, code]);
    // A good address is stored first, because the update needs an existing id to reach the field
    // check.
    await call('POST', '/api/v1/customer/address/add', rana.token, address());
    const id = (await list(rana.token, '1'))[0]!.id as number;
    const change = await call(
      'POST',
      '/api/v1/customer/address/update',
      rana.token,
      address({ id, ...fields }),
    );
    expect([change.status, change.body.errors?.[0]?.code]).toEqual([422, code]);
    // Exactly one entry with the valid number is left, so the refused add stored nothing and the
    // refused update changed nothing there.
    expect((await list(rana.token, '1')).map((a) => a.phone)).toEqual(['+9613123456']);
  });

  // The Lebanon storefront also takes a Syrian number, so the country code of the number, not the
  // shop, sets the length rule. The refused ones are one digit short: 8 after '+963' and 9 after
  // '+20'.
  it.each([
    ['lebanon', '+96170123456', 200],
    ['lebanon', '+963912345678', 200],
    ['syria', '+963912345678', 200],
    ['syria', '+96391234567', 422],
    ['egypt', '+201012345678', 200],
    ['egypt', '+20101234567', 422],
  ] as const)('on the %s storefront takes %p with %p', async (key, phone, status) => {
    const url = storefront.urlOf(key);
    // Addresses the storefront of the row by its own URL. Leaving out `body` makes it a GET, which
    // is why the reset below passes an empty object. The default token is the word 'null', meaning
    // a guest.
    const send = async (path: string, body?: unknown, token = 'null') => {
      const res = await fetch(url + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Body };
    };
    await send('/__test/reset', {});
    const guest = String((await send('/api/v1/get-guest-id')).body.guest_id);
    const add = await send('/api/v1/customer/address/add', address({ guest_id: guest, phone }));
    expect(add.status).toBe(status);
  });

  it('holds to the delivery restrictions a test sets', async () => {
    const rana = await signUp('+9613123456');
    await call('POST', '/__test/address-restrictions', null, { countries: ['Egypt'], zip_codes: ['2000'] });
    expect((await call('GET', '/api/v1/customer/get-restricted-country-list', null)).body).toEqual(['Egypt']);
    expect((await call('GET', '/api/v1/customer/get-restricted-zip-list', null)).body).toEqual([
      { id: 1, zipcode: '2000' },
    ]);
    // The lists are set but their switches are still off, so an address in Lebanon passes although
    // only Egypt is listed.
    expect((await call('POST', '/api/v1/customer/address/add', rana.token, address())).status).toBe(200);
    await call('POST', '/__test/config', null, { delivery_country_restriction: 1 });
    const refused = await call('POST', '/api/v1/customer/address/add', rana.token, address());
    expect([refused.status, refused.body.errors?.[0]?.code]).toEqual([403, 'country']);
    // Turns the country rule off and the zip rule on in one step, so the next refusal can come
    // from the zip code alone.
    await call('POST', '/__test/config', null, {
      delivery_country_restriction: 0,
      delivery_zip_code_area_restriction: 1,
    });
    // The zip stays '1100' from the base address while only '2000' is allowed.
    const zip = await call('POST', '/api/v1/customer/address/add', rana.token, address({ country: 'Egypt' }));
    expect([zip.status, zip.body.errors?.[0]?.code]).toEqual([403, 'zip']);
  });
});
