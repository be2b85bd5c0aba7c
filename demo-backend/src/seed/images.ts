import { deflateSync } from 'node:zlib';

import { hashText } from './random';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The part of a file name that its sibling pictures share ("lamp-7-thumb.png" and "lamp-7-1.png"). */
function familyOf(name: string): string {
  const base = name.split('/').pop() ?? name;
  return base.replace(/\.[a-z]+$/i, '').replace(/-(thumb|banner|\d+)$/i, '');
}

/**
 * An RGB PNG for a file name: a tinted background, a rounded shape in the family's colour and stripes that
 * tell the pictures of one family apart. Drawn a row at a time, so that large pictures stay quick.
 */
export function pictureFor(name: string, width = 160, height = width): Buffer {
  const family = hashText(familyOf(name));
  const variant = hashText(name);
  const hue = family % 360;
  const background = hsl(hue, 0.45, 0.92);
  const fill = hsl(hue, 0.55, 0.5);
  const stripeColour = hsl((hue + 40) % 360, 0.5, 0.8);
  // Stripes, corners and shape keep their look at every size (they were drawn for 160 pixels).
  const unit = Math.min(width, height) / 160;
  const stripe = Math.max(1, Math.round((8 + (variant % 4) * 4) * unit));
  const corner = 10 * unit;
  const radius = Math.min(width, height) * (0.26 + ((family >>> 9) % 10) / 100);
  const square = (family >>> 3) % 2 === 0;
  // Half the shape's width at a distance dy from the middle row (0 outside it).
  const halfWidth = (dy: number): number => {
    if (dy >= radius) return 0;
    if (!square) return Math.sqrt(radius * radius - dy * dy);
    if (dy < radius - corner) return radius;
    const cy = dy - radius + corner;
    return cy < corner ? radius - corner + Math.sqrt(corner * corner - cy * cy) : radius - corner;
  };
  const row = (pixels: number, colourAt: (i: number) => [number, number, number]): Buffer => {
    const out = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) out.set(colourAt(i), i * 3);
    return out;
  };
  // The diagonal stripes: row y is this band from pixel y on.
  const band = row(width + height, (i) => (Math.floor(i / stripe) % 2 === 0 ? background : stripeColour));
  const fillRow = row(width, () => fill);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const o = y * stride;
    raw[o] = 0; // no filter
    band.copy(raw, o + 1, y * 3, (y + width) * 3);
    const half = halfWidth(Math.abs(y - height / 2));
    if (half <= 0) continue;
    // Pixels with |x - width / 2| < half.
    const from = Math.max(0, Math.floor(width / 2 - half) + 1);
    const to = Math.min(width, Math.ceil(width / 2 + half));
    if (to > from) fillRow.copy(raw, o + 1 + from * 3, from * 3, to * 3);
  }
  return encodePng(width, height, raw);
}

/** An RGB PNG of `raw`: `height` rows of a filter byte (0) and `width` RGB pixels. */
export function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
