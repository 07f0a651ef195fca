// Draws the bitmap images of the app (our own drawings): node assets/images/make_images.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Output paths are resolved from the script's own folder, so the images land beside it whatever
 * directory node is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC-32 remainder of one byte value, worked out bit by bit from the low end.
  // The final shift by zero turns the signed result of the XOR back into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned conversion matters because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data but
  // not the length.
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA). The three bytes left at zero mean deflate, the
  // standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, which is why a row takes w * 4 + 1
    // bytes: 193 for a 48-pixel icon.
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Supersampled coverage of a shape given as inside(x, y) in unit coordinates.
function paint(w, h, layers) {
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4 by 4 grid inside the pixel. Both axes are scaled to
          // 0..1 separately, so a circle stays round only on a square image.
          const u = (x + (sx + 0.5) / S) / w;
          const v = (y + (sy + 0.5) / S) / h;
          let px = [0, 0, 0, 0];
          // Layers are listed from back to front: the last one containing the sample replaces the
          // colour rather than blending with it.
          for (const [inside, color] of layers) if (inside(u, v)) px = color;
          r += px[0] * px[3]; g += px[1] * px[3]; b += px[2] * px[3]; a += px[3];
        }
      const i = (y * w + x) * 4;
      // Dividing by the summed alpha keeps edge colours undarkened. With 4 of 16 samples white and
      // the rest empty, the pixel is still 255 white, with alpha 64.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  return out;
}
const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const all = () => true;
const head = circle(0.5, 0.4, 0.17);
/**
 * The shoulders' circle reaches down to 1.28, below the picture, so it is drawn through within(),
 * which cuts it to the disc.
 */
const body = (u, v) => circle(0.5, 0.95, 0.33)(u, v);
const disc = circle(0.5, 0.5, 0.5);
const within = (f) => (u, v) => disc(u, v) && f(u, v);
const GREY = [215, 215, 215, 1];
const FACE = [255, 255, 255, 1];

const size = 120;
writeFileSync(
  join(here, 'varnelo-icon-empty-profile.png'),
  png(size, size, paint(size, size, [[disc, GREY], [within(head), FACE], [within(body), FACE]])),
);
writeFileSync(
  join(here, 'varnelo-icon-empty-profile-background.png'),
  png(size, size, paint(size, size, [[all, [239, 246, 246, 1]], [disc, GREY], [within(head), FACE], [within(body), FACE]])),
);

// The app's icon (teal tile, white graduation cap), also the web favicon.
const roundedSquare = (r) => (u, v) => {
  // Distance beyond an inner square of half-side 0.5 - r, zero inside it. With r = 0.2, the point
  // (0.98, 0.98) gives 0.18 on both axes, and 0.0648 exceeds 0.04, so the corner is cut.
  const dx = Math.max(Math.abs(u - 0.5) - (0.5 - r), 0);
  const dy = Math.max(Math.abs(v - 0.5) - (0.5 - r), 0);
  return dx * dx + dy * dy <= r * r;
};
/**
 * A diamond centred at (0.5, 0.42), reaching 0.36 to each side and 0.15 up and down.
 */
const capTop = (u, v) => Math.abs(u - 0.5) / 0.36 + Math.abs(v - 0.42) / 0.15 <= 1;
/**
 * The ellipse term rounds the lower corners of the rectangle: at v = 0.64 only points within about
 * 0.139 of the middle remain.
 */
const capBand = (u, v) => u >= 0.32 && u <= 0.68 && v >= 0.46 && v <= 0.64 && (u - 0.5) ** 2 / 0.0324 + (v - 0.52) ** 2 / 0.0144 <= 1.6;
const tassel = (u, v) => (u >= 0.755 && u <= 0.785 && v >= 0.42 && v <= 0.6) || circle(0.77, 0.62, 0.035)(u, v);
const TEAL = [0, 203, 188, 1];
const WHITE = [255, 255, 255, 1];
const BAND = [224, 247, 245, 1];
/**
 * The band comes before the top, so the diamond covers the part where they overlap.
 */
const iconLayers = [[roundedSquare(0.2), TEAL], [capBand, BAND], [capTop, WHITE], [tassel, WHITE]];
writeFileSync(join(here, 'favicon.png'), png(48, 48, paint(48, 48, iconLayers)));
// The phones' icon is a full square: the systems cut their own corners.
const capLayers = [[capBand, BAND], [capTop, WHITE], [tassel, WHITE]];
writeFileSync(join(here, 'icon.png'), png(1024, 1024, paint(1024, 1024, [[all, TEAL], ...capLayers])));
// Android's adaptive icon: the cap alone, shrunk into the safe circle, over the teal background colour.
const shrunk = (f, k) => (u, v) => f(0.5 + (u - 0.5) / k, 0.5 + (v - 0.5) / k);
// shrunk() maps each sample back to the original shape, so a factor below 1 makes it smaller: at
// 0.7 the diamond's half-width of 0.36 becomes 0.252. No layer fills the background, which stays
// transparent.
writeFileSync(
  join(here, 'adaptive-icon.png'),
  png(1024, 1024, paint(1024, 1024, capLayers.map(([f, color]) => [shrunk(f, 0.7), color]))),
);
// The notification icon: the cap's silhouette in white, which Android tints.
const capShape = (u, v) => capBand(u, v) || capTop(u, v) || tassel(u, v);
// A factor above 1 enlarges: 1.2 takes the diamond's half-width to 0.432, still inside the
// picture.
writeFileSync(join(here, 'notification-icon.png'), png(96, 96, paint(96, 96, [[shrunk(capShape, 1.2), WHITE]])));

// The widget's default picture: an empty week grid (a header row, five days, hours 9 to 18).
{
  const W = 360, H = 480, cols = 5, rows = 10, head = 28, side = 24;
  // Filling with 255 makes the sheet opaque white; set() changes only the colour bytes and leaves
  // alpha alone.
  const px = Buffer.alloc(W * H * 4, 255);
  const set = (x, y, [r, g, b]) => { const i = (y * W + x) * 4; px[i] = r; px[i + 1] = g; px[i + 2] = b; };
  for (let y = 0; y < head; y++) for (let x = 0; x < W; x++) set(x, y, [245, 247, 250]);
  for (let y = 0; y < H; y++) for (let x = 0; x < side; x++) set(x, y, [245, 247, 250]);
  const line = [229, 229, 235];
  for (let c = 0; c <= cols; c++) {
    // The last line falls on x = 360, which set() would write into the start of the next row; the
    // clamp keeps it at 359.
    const x = Math.min(W - 1, side + Math.round(((W - side) * c) / cols));
    for (let y = 0; y < H; y++) set(x, y, line);
  }
  for (let r = 0; r <= rows; r++) {
    const y = Math.min(H - 1, head + Math.round(((H - head) * r) / rows));
    for (let x = 0; x < W; x++) set(x, y, line);
  }
  writeFileSync(join(here, 'timetable_layout.png'), png(W, H, px));
}

// ---- GIF (animated spinner) ----
function lzw(indices, minCode) {
  // With minCode 8, codes 0..255 are the pixels themselves, 256 clears the dictionary, 257 ends
  // the data and new strings start at 258, written 9 bits wide.
  const clear = 1 << minCode;
  const eoi = clear + 1;
  const out = [];
  let cur = 0, bits = 0;
  const emit = (code, width) => {
    // Codes are packed from the lowest bit up, and fewer than 8 bits are ever left over, so a
    // 12-bit code fits easily in the 32-bit accumulator.
    cur |= code << bits;
    bits += width;
    while (bits >= 8) { out.push(cur & 0xff); cur >>>= 8; bits -= 8; }
  };
  let dict = new Map();
  let next = eoi + 1;
  let width = minCode + 1;
  emit(clear, width);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A string is identified by its prefix code and next pixel; codes stay below 4096, so two
    // pairs cannot share a key.
    const key = prefix * 4096 + k;
    if (dict.has(key)) { prefix = dict.get(key); continue; }
    emit(prefix, width);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds each string one code later than this loop, so the width grows only once
      // next passes the power of two: at 513, not 512.
      if (next > 1 << width && width < 12) width++;
    } else {
      // The dictionary is full at 4096 codes. The clear code still goes out at the old width, and
      // both sides then start again at 9 bits.
      emit(clear, width);
      dict = new Map(); next = eoi + 1; width = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix, width);
  emit(eoi, width);
  if (bits > 0) out.push(cur & 0xff);
  const blocks = [];
  // Data is cut into sub-blocks of at most 255 bytes, each led by its length; the zero byte
  // afterwards ends the list.
  for (let i = 0; i < out.length; i += 255) blocks.push(Buffer.from([Math.min(255, out.length - i)]), Buffer.from(out.slice(i, i + 255)));
  return Buffer.concat([Buffer.from([minCode]), ...blocks, Buffer.from([0])]);
}

function gif(w, h, frames, palette, delayCs) {
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(w, 0); lsd.writeUInt16LE(h, 2);
  lsd[4] = 0xf0 | 0x07; // global table of 256 entries
  parts.push(lsd);
  const table = Buffer.alloc(256 * 3);
  // Palette entries beyond the given colours stay black; the table must still hold all 256, as the
  // header announces.
  palette.forEach((c, i) => { table[i * 3] = c[0]; table[i * 3 + 1] = c[1]; table[i * 3 + 2] = c[2]; });
  parts.push(table);
  // The looping extension; its zero count repeats the animation endlessly.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00])); // transparent index 0, restore to background
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c; desc.writeUInt16LE(0, 1); desc.writeUInt16LE(0, 3); desc.writeUInt16LE(w, 5); desc.writeUInt16LE(h, 7); desc[9] = 0;
    parts.push(desc, lzw(frame, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// Eight dots on a ring; the bright one walks round. Index 0 transparent, 1..8 shades of teal.
const G = 96;
const dots = 8;
const shades = [[0, 0, 0]];
for (let i = 0; i < dots; i++) {
  const t = i / (dots - 1);
  // Index 1 is the strongest teal (21, 121, 116) and index 8 the palest (213, 232, 231).
  shades.push([Math.round(21 + (213 - 21) * t), Math.round(121 + (232 - 121) * t), Math.round(116 + (231 - 116) * t)]);
}
const frames = [];
for (let f = 0; f < dots; f++) {
  const px = new Array(G * G).fill(0);
  for (let d = 0; d < dots; d++) {
    // The quarter turn back puts dot 0 at the top; y grows downward, so the dots run clockwise.
    const ang = (d / dots) * Math.PI * 2 - Math.PI / 2;
    const cx = G / 2 + Math.cos(ang) * G * 0.34;
    const cy = G / 2 + Math.sin(ang) * G * 0.34;
    // How many frames ago the leading dot stood here; adding dots avoids a negative remainder. In
    // frame 2, dot 5 has age 5. Older dots are paler and smaller, from a radius of 9.12 pixels
    // down to 5.09.
    const age = (f - d + dots) % dots;
    const r = G * (0.095 - age * 0.006);
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) px[y * G + x] = 1 + age;
  }
  frames.push(px);
}
writeFileSync(join(here, 'loading.gif'), gif(G, G, frames, shades, 10));

// The phones' launch screen: the spinner's first frame, drawn smooth at three times its size.
{
  const ring = Array.from({ length: dots }, (_, d) => {
    const ang = (d / dots) * Math.PI * 2 - Math.PI / 2;
    // The spinner's age formula with f = 0; positions and radii must match the loop above for the
    // splash to look like its first frame.
    const age = (dots - d) % dots;
    return [circle(0.5 + Math.cos(ang) * 0.34, 0.5 + Math.sin(ang) * 0.34, 0.095 - age * 0.006), [...shades[1 + age], 1]];
  });
  writeFileSync(join(here, 'splash.png'), png(G * 3, G * 3, paint(G * 3, G * 3, ring)));
}
console.log('images written');
