// Draws the app icon (a white "V" on the brand blue, rounded corners) as a PNG, without any image library.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 192;
const radius = 36;
const blue = [56, 103, 179];
/**
 * A PNG row is one filter byte followed by four bytes per pixel, here 192 * 4 + 1 = 769. The
 * buffer starts zeroed, so pixels the loop skips stay fully transparent.
 */
const px = Buffer.alloc((size * 4 + 1) * size);

/**
 * Clamps the point to the inner square 36..155 and measures how far it moved. (0, 0) moves to (36,
 * 36), 2592 > 1296, so the corner is outside; (96, 0) gives exactly 1296 and is inside.
 */
function inRoundedSquare(x, y) {
  const cx = Math.min(Math.max(x, radius), size - 1 - radius);
  const cy = Math.min(Math.max(y, radius), size - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}
function distToSegment(x, y, [ax, ay], [bx, by]) {
  // Position of the nearest point along the segment; clamping to 0..1 gives the strokes round
  // ends.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
const left = [52, 50],
  bottom = [96, 146],
  right = [140, 50];
for (let y = 0; y < size; y++) {
  px[y * (size * 4 + 1)] = 0;
  for (let x = 0; x < size; x++) {
    const o = y * (size * 4 + 1) + 1 + x * 4;
    if (!inRoundedSquare(x, y)) continue;
    const inV = Math.min(distToSegment(x, y, left, bottom), distToSegment(x, y, bottom, right)) < 13;
    const [r, g, b] = inV ? [255, 255, 255] : blue;
    px.set([r, g, b, 255], o);
  }
}
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shift by 0 makes the signed result of the XOR unsigned.
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum also covers the four type letters.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
// 8 bits per channel, colour type 6 (RGBA), default compression and filtering, no interlacing.
ihdr.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(px)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(process.argv[2] ?? 'public/assets/imgs/morvane_icone.png', png);
