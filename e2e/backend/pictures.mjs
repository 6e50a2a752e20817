// Small pictures made here rather than kept as files: a PNG of one colour, with a lighter
// disc in the middle so that a row's picture is told from a blank one at a glance.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A `width` × `height` RGB PNG whose pixel (x, y) has the colour `colourAt(x, y)`.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => readonly number[]} colourAt
 * @param {number} [level] the deflate level (1 for large pictures made often)
 */
export function rgbPng(width, height, colourAt, level = 6) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const row = 1 + width * 3;
  const rows = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    rows[y * row] = 0; // no filter
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), y * row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A `size` × `size` RGB picture of `rgb`, with a disc of `disc` (or none).
 * @param {number} size
 * @param {[number, number, number]} rgb
 * @param {[number, number, number] | null} disc
 */
export function png(size, rgb, disc = null) {
  const r = size / 2;
  return rgbPng(size, size, (x, y) => (disc && (x - r + 0.5) ** 2 + (y - r + 0.5) ** 2 < (r * 0.6) ** 2 ? disc : rgb));
}
