import { deflateSync } from 'node:zlib';

// A small PNG encoder for the placeholder pictures: 8-bit RGB, one IDAT chunk, no image library.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes pixels given by `pixel(x, y)` as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // compression, filter and interlace methods stay 0
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter type: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  // FNV-1a: a stable spread of names over colours.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The colour that a picture name always gets: names differ, colours differ. */
export function colourOf(name: string): Rgb {
  const h = hash(name);
  return hslToRgb(h % 360, 0.55 + ((h >>> 9) % 30) / 100, 0.45 + ((h >>> 17) % 20) / 100);
}

/**
 * A placeholder picture for `name`: its own colour with a lighter diagonal band and a dark frame,
 * so that neighbouring pictures on a page are told apart at a glance.
 */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  const base = colourOf(name);
  const light: Rgb = [
    Math.min(255, base[0] + 60),
    Math.min(255, base[1] + 60),
    Math.min(255, base[2] + 60),
  ];
  const dark: Rgb = [base[0] >> 1, base[1] >> 1, base[2] >> 1];
  const frame = Math.max(1, Math.round(Math.min(width, height) / 24));
  const band = Math.max(2, Math.round((width + height) / 10));
  return encodePng(width, height, (x, y) => {
    if (x < frame || y < frame || x >= width - frame || y >= height - frame) return dark;
    return Math.abs(x - y * (width / height)) < band ? light : base;
  });
}
