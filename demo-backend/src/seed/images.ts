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
 * A small RGB PNG for a file name: a tinted background, a rounded shape in the family's
 * colour and stripes that tell the pictures of one family apart.
 */
export function pictureFor(name: string, width = 160, height = width): Buffer {
  const family = hashText(familyOf(name));
  const variant = hashText(name);
  const hue = family % 360;
  const [br, bg, bb] = hsl(hue, 0.45, 0.92);
  const [fr, fg, fb] = hsl(hue, 0.55, 0.5);
  const [sr, sg, sb] = hsl((hue + 40) % 360, 0.5, 0.8);
  const stripe = 8 + (variant % 4) * 4;
  const radius = Math.min(width, height) * (0.26 + ((family >>> 9) % 10) / 100);
  const square = (family >>> 3) % 2 === 0;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const dx = Math.abs(x - width / 2);
      const dy = Math.abs(y - height / 2);
      const inside = square
        ? Math.max(dx, dy) < radius &&
          (dx < radius - 10 || dy < radius - 10 || Math.hypot(dx - radius + 10, dy - radius + 10) < 10)
        : Math.hypot(dx, dy) < radius;
      const striped = Math.floor((x + y) / stripe) % 2 === 0;
      const [r, g, b] = inside ? [fr, fg, fb] : striped ? [br, bg, bb] : [sr, sg, sb];
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
