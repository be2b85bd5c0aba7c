/*
 * Drives the geocoding, place search, place details and map tile routes of one demo storefront
 * over HTTP. The JSON routes report their outcome in the body's `status` word, so the tests read
 * that more than the HTTP code. A place id taken from the autocomplete answer is fed to the
 * details route, which ties the two together. Tiles go through plain `fetch`, because the checks
 * need the header and raw bytes.
 */
import { storefrontForFile } from '../testing/storefrontForFile';

const storefront = storefrontForFile();
const get = (path: string) => storefront.call('GET', path, null);

describe('map services', () => {
  // The second point lies 0.0037 and 0.0072 degrees from the first, so it gets the same line with
  // "Near" in front. Latitude 95 is beyond the pole.
  it.each([
    ['33.8963', '35.4828', 'OK', 'Hamra Street, Ras Beirut, Beirut, Lebanon'],
    ['33.9', '35.49', 'OK', 'Near Hamra Street, Ras Beirut, Beirut, Lebanon'],
    ['0.0', '0.0', 'ZERO_RESULTS', undefined],
    ['95', '35', 'INVALID_REQUEST', undefined],
    ['abc', '35', 'INVALID_REQUEST', undefined],
  ])('geocodes %s, %s to %s', async (lat, lng, status, line) => {
    const res = await get(`/api/v1/mapapi/geocode-api?lat=${lat}&lng=${lng}`);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(status);
    const results = res.body.results as { formatted_address: string }[];
    // The failing rows must still carry a `results` array: an empty one makes this undefined, a
    // missing one would throw.
    expect(results[0]?.formatted_address).toBe(line);
  });

  it('suggests places by typed text, its own country first, and details them by id', async () => {
    const res = await get(`/api/v1/mapapi/place-api-autocomplete?search_text=${encodeURIComponent('cor')}`);
    const predictions = res.body.predictions as { description: string; place_id: string }[];
    expect(res.body.status).toBe('OK');
    // Lebanon's storefront: no Lebanese place matches, the others come in table order.
    expect(predictions.map((p) => p.description)).toEqual([
      'Corniche, Latakia, Syria',
      'El-Gaish Road, Alexandria, Egypt',
    ]);
    const hamra = await get('/api/v1/mapapi/place-api-autocomplete?search_text=hamra');
    const first = (hamra.body.predictions as { place_id: string; description: string }[])[0]!;
    expect(first.description).toBe('Hamra Street, Ras Beirut, Beirut, Lebanon');
    const details = await get(
      `/api/v1/mapapi/place-api-details?placeid=${encodeURIComponent(first.place_id)}`,
    );
    expect(details.body).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 33.8963, lng: 35.4828 } }, place_id: first.place_id },
    });
  });

  it.each([
    ['/api/v1/mapapi/place-api-autocomplete?search_text=nowhere-at-all', 'ZERO_RESULTS'],
    ['/api/v1/mapapi/place-api-autocomplete?search_text=', 'INVALID_REQUEST'],
    ['/api/v1/mapapi/place-api-details?placeid=pw-nowhere-9', 'NOT_FOUND'],
    ['/api/v1/mapapi/place-api-details', 'INVALID_REQUEST'],
  ])('%s answers status %s', async (path, status) => {
    expect((await get(path)).body.status).toBe(status);
  });

  it('draws map tiles and refuses tiles outside the world', async () => {
    const tile = await fetch(`${storefront.url}/map-tiles/12/2452/1635.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the ASCII letters "PNG".
    expect(new Uint8Array(await tile.arrayBuffer()).subarray(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
    // Zoom 2 has 4 columns, numbered 0 to 3, so x = 4 is the first one outside.
    for (const bad of ['/map-tiles/2/4/0.png', '/map-tiles/x/0/0.png', '/map-tiles/1/0/0.jpg'])
      expect((await fetch(storefront.url + bad)).status).toBe(404);
  });
});
