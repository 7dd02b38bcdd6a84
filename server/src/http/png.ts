/*
 * Makes small PNG pictures in memory, with no image library. Pixels are written as raw RGB rows,
 * deflated and wrapped in chunks, each closed by a checksum from a table that is built once on
 * load. A colour derived from a name can serve as the background.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR gives a signed number; without ">>> 0" a negative result would make writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/**
 * A small placeholder picture: a plain background with a lighter disc in the middle, so that
 * dishes, banners and logos are told apart by colour in screenshots.
 */
export function placeholderPng(width: number, height: number, colour: Rgb): Buffer {
  // Moves a channel 45% of the way to white: 56 becomes 146, and 255 stays 255.
  const lighten = (v: number) => Math.round(v + (255 - v) * 0.45);
  const light: Rgb = [lighten(colour[0]), lighten(colour[1]), lighten(colour[2])];
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.32) ** 2;
  // Each row has one filter byte before its pixels, so a 2 by 2 picture takes (2 * 3 + 1) * 2 = 14
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    rows[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const inside = (x - cx) ** 2 + (y - cy) ** 2 <= r2;
      const c = inside ? light : colour;
      rows[o++] = c[0];
      rows[o++] = c[1];
      rows[o++] = c[2];
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A stable colour for a name, from a small palette of food-like tones. */
export function colourFor(name: string): Rgb {
  const palette: Rgb[] = [
    [196, 69, 54],
    [230, 145, 56],
    [241, 196, 83],
    [106, 153, 78],
    [56, 102, 65],
    [72, 120, 170],
    [122, 82, 146],
    [150, 95, 60],
    [200, 90, 120],
    [90, 160, 160],
  ];
  let h = 0;
  // "ab" gives 97 * 31 + 98 = 3105, so index 5 of the ten colours; ">>> 0" keeps the index from
  // going negative.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[h % palette.length] ?? [128, 128, 128];
}
