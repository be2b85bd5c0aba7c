/*
 * Answers map requests from a fixed list of places, without calling an outside service, and draws
 * the map tiles itself. The geocoder measures the distance from the given position to every place
 * and takes the nearest; search and details look places up by text or id. The JSON endpoints
 * report failure in a "status" field with a normal HTTP status, whereas a bad tile address gets a
 * 404. No data is changed by these requests.
 */
import type { Context } from 'hono';

import { encodePng } from '../seed/images';
import { PLACES, type Place } from '../seed/places';
import type { RouteModule } from './index';

const EARTH_KM = 6371;
/** Farther than this from every known place, the geocoder finds nothing. */
const GEOCODE_REACH_KM = 25;
/** Closer than this, a position is the place itself. */
const AT_PLACE_KM = 0.3;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * comes to about 111.2 km. Rounding can push the square root slightly above 1, where asin would
 * return NaN, hence the Math.min.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Null stands for missing, malformed or out of range. The pattern admits plain decimals, so "1e2",
 * "+5" and an empty string are refused, although Number() would accept them. The limit itself is
 * allowed: 90 passes as a latitude, 90.1 does not.
 */
const degrees = (text: string | undefined, limit: number): number | null => {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
};

/**
 * The viewport reaches 0.0013 degrees to each side, roughly 145 metres north and south.
 */
function geometry(p: Place) {
  return {
    location: { lat: p.lat, lng: p.lng },
    viewport: {
      northeast: { lat: p.lat + 0.0013, lng: p.lng + 0.0013 },
      southwest: { lat: p.lat - 0.0013, lng: p.lng - 0.0013 },
    },
  };
}

function placeResult(p: Place) {
  // The address is split at ", " and typed by position: in "A, B, C" the first part is the route,
  // the last the country, and anything between a locality. The last position is tested first, so
  // an address of a single part counts as a country.
  const parts = p.formattedAddress.split(', ');
  return {
    address_components: parts.map((part, i) => ({
      long_name: part,
      short_name: part,
      types:
        i === parts.length - 1 ? ['country', 'political'] : i === 0 ? ['route'] : ['locality', 'political'],
    })),
    formatted_address: p.formattedAddress,
    geometry: geometry(p),
    name: p.name,
    place_id: p.placeId,
    reference: p.placeId,
    types: ['point_of_interest', 'establishment'],
    url: `https://maps.example/?cid=${p.placeId}`,
    utc_offset: 180,
  };
}

/** A light land colour with a street grid, in the demo storefronts' own tiles. */
function drawTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  // Each row holds 256 pixels of three bytes plus one leading byte, 769 in all.
  const stride = size * 3 + 1;
  const raw = Buffer.alloc(stride * size);
  const land: [number, number, number] = [237, 232, 223];
  const street: [number, number, number] = [255, 255, 255];
  const avenue: [number, number, number] = [250, 222, 160];
  // The street spacing in pixels shrinks as the zoom grows.
  const block = z >= 14 ? 32 : z >= 10 ? 64 : 128;
  // Derived from the tile's coordinates alone, so the same tile is drawn identically each time.
  // XOR yields a signed 32-bit number; the masks below turn it into shifts from 0 to 127, even
  // when it is negative.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  for (let py = 0; py < size; py++) {
    // In PNG image data every row begins with a filter type byte, and 0 means unfiltered. The
    // pixels therefore start one byte later.
    raw[py * stride] = 0;
    for (let px = 0; px < size; px++) {
      const onStreet = px % block < 3 || py % block < 3;
      const onAvenue =
        (px + (seed & 0x7f)) % (block * 4) < 5 || (py + ((seed >>> 7) & 0x7f)) % (block * 4) < 5;
      // Avenues are tested first so that they run unbroken across the streets they meet.
      const colour = onAvenue ? avenue : onStreet ? street : land;
      raw.set(colour, py * stride + 1 + px * 3);
    }
  }
  return encodePng(size, size, raw);
}

/** Reverse geocoding, place search and place details in the map services' JSON, and the map tiles. */
export const mapApiRoutes: RouteModule = (app, state) => {
  const own = state.info.key;

  app.get('/api/v1/mapapi/geocode-api', (c: Context) => {
    const lat = degrees(c.req.query('lat'), 90);
    const lng = degrees(c.req.query('lng'), 180);
    if (lat === null || lng === null) return c.json({ status: 'INVALID_REQUEST', results: [] });
    // Starting from infinity, the first place becomes the best so far; on equal distances the
    // earlier one stays. An empty list leaves null, which the check after the loop catches.
    let best: Place | null = null;
    let bestKm = Infinity;
    for (const p of PLACES) {
      const km = distanceKm(lat, lng, p.lat, p.lng);
      if (km < bestKm) [best, bestKm] = [p, km];
    }
    if (!best || bestKm > GEOCODE_REACH_KM) return c.json({ status: 'ZERO_RESULTS', results: [] });
    // A position 0.002 degrees north of a place is about 0.22 km away and gets the plain address.
    // At 0.1 degrees, about 11 km, it becomes "Near ...", and at 0.25 degrees, about 28 km,
    // nothing is found.
    const formatted = bestKm <= AT_PLACE_KM ? best.formattedAddress : `Near ${best.formattedAddress}`;
    return c.json({
      status: 'OK',
      results: [
        {
          formatted_address: formatted,
          geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
          place_id: best.placeId,
          types: ['street_address'],
        },
      ],
    });
  });

  app.get('/api/v1/mapapi/place-api-autocomplete', (c: Context) => {
    const text = (c.req.query('search_text') ?? '').trim().toLowerCase();
    if (text === '') return c.json({ status: 'INVALID_REQUEST', predictions: [] });
    // Places in the storefront's own country come first. The sort is stable, so list order holds
    // within each group, and it works on the filtered copy, leaving PLACES untouched. Sorting
    // before the cut to five keeps own-country matches from being dropped in favour of foreign
    // ones.
    const found = PLACES.filter(
      (p) => p.name.toLowerCase().includes(text) || p.formattedAddress.toLowerCase().includes(text),
    ).sort((a, b) => Number(b.country === own) - Number(a.country === own));
    if (found.length === 0) return c.json({ status: 'ZERO_RESULTS', predictions: [] });
    return c.json({
      status: 'OK',
      predictions: found.slice(0, 5).map((p) => ({
        description: p.formattedAddress,
        id: p.placeId,
        distance_meters: 0,
        place_id: p.placeId,
        reference: p.placeId,
      })),
    });
  });

  app.get('/api/v1/mapapi/place-api-details', (c: Context) => {
    const id = c.req.query('placeid') ?? '';
    if (id === '') return c.json({ status: 'INVALID_REQUEST' });
    const place = PLACES.find((p) => p.placeId === id);
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({ status: 'OK', result: placeResult(place) });
  });

  app.get('/map-tiles/:z/:x/:y', (c: Context) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const yName = c.req.param('y') ?? '';
    const y = Number(yName.replace(/\.png$/, ''));
    // A zoom level z has 2^z tiles per axis, so at zoom 3 x and y run from 0 to 7. Non-numeric
    // parts become NaN and fail the integer test.
    const valid =
      [z, x, y].every(Number.isInteger) && z >= 0 && z <= 20 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
    if (!valid || !yName.endsWith('.png'))
      return c.json({ errors: [{ code: 'not_found', message: 'Not found' }] }, 404);
    return c.body(new Uint8Array(drawTile(z, x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
  });
};
