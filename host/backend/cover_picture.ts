/**
 * The catalogue's pictures: a two-colour diagonal gradient, round for people, as a small PNG.
 *
 * A raster rather than an SVG: the browser builds a whole document on the main thread for every new SVG
 * picture, which a fast-scrolled list of covers pays row after row; a PNG decodes off the main thread.
 * A linear gradient upscales without loss, so a few pixels a side suffice; a person's round edge does
 * not, so a person's picture asked at a size (an avatar folder names one) is drawn at that size. The
 * image data goes in stored (uncompressed) deflate blocks, which keeps the encoder a few lines long.
 */

import { bytesToBase64 } from "../../src/platform/bytes/base64";

export type Rgb = readonly [number, number, number];

/** What a picture is drawn from: `from` at the top-left corner, `to` at the bottom-right. */
export interface CoverPaint {
  from: Rgb;
  to: Rgb;
  /** People's pictures: transparent outside the circle. */
  round: boolean;
  /** Pixels a side, when the address asks a size; else the default of its kind. */
  size?: number;
}

const SQUARE_SIZE = 16;
/** People's pictures are round: more pixels, for the edge of the circle. */
const ROUND_SIZE = 32;
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOUR_TYPE_RGB = 2;
const COLOUR_TYPE_RGBA = 6;

/** "rgb" of an `hsl(h, s%, l%)` colour, each channel 0-255. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round((l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

/** The width (and height) in pixels of a picture. */
export function coverSize(paint: CoverPaint): number {
  return paint.size ?? (paint.round ? ROUND_SIZE : SQUARE_SIZE);
}

/**
 * The PNG file of the picture: square, or of the size given (a phone's photo at its own shape; the
 * gradient of a square stretched over it).
 */
export function coverPng(
  paint: CoverPaint,
  size: { width: number; height: number } = { width: coverSize(paint), height: coverSize(paint) },
): Uint8Array<ArrayBuffer> {
  const { from, to, round } = paint;
  const { width, height } = size;
  const channels = round ? 4 : 3;
  const stride = 1 + width * channels;
  const pixels = new Uint8Array(height * stride);
  // the colour depends on x + y alone: one per diagonal
  const diagonals = width + height - 1;
  const shades = new Uint8Array(diagonals * 3);
  for (let d = 0; d < diagonals; d++) {
    const t = diagonals === 1 ? 0 : d / (diagonals - 1);
    for (let c = 0; c < 3; c++) shades[d * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
  }
  const centre = width / 2;
  for (let y = 0; y < height; y++) {
    // each row starts with its filter type, 0: none
    let at = y * stride + 1;
    for (let x = 0; x < width; x++) {
      const shade = (x + y) * 3;
      pixels[at] = shades[shade];
      pixels[at + 1] = shades[shade + 1];
      pixels[at + 2] = shades[shade + 2];
      if (round) {
        const dx = x + 0.5 - centre;
        const dy = y + 0.5 - centre;
        const coverage = centre + 0.5 - Math.sqrt(dx * dx + dy * dy);
        pixels[at + 3] = coverage >= 1 ? 255 : coverage <= 0 ? 0 : Math.round(coverage * 255);
      }
      at += channels;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = round ? COLOUR_TYPE_RGBA : COLOUR_TYPE_RGB;
  return concat([
    Uint8Array.from(SIGNATURE),
    chunk("IHDR", header),
    chunk("IDAT", zlibStored(pixels)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** The picture as a data url: the phone's own pictures (its library, its media store), which no host serves. */
export function coverPicture(from: Rgb, to: Rgb, round: boolean): string {
  return `data:image/png;base64,${bytesToBase64(coverPng({ from, to, round }))}`;
}

/** A stored deflate block holds at most this many bytes. */
const STORED_BLOCK = 0xffff;

/** A zlib stream of stored deflate blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / STORED_BLOCK));
  const out = new Uint8Array(2 + 5 * blocks + data.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blocks; block++) {
    const part = data.subarray(block * STORED_BLOCK, (block + 1) * STORED_BLOCK);
    out[at] = block === blocks - 1 ? 1 : 0; // stored; the last one final
    view.setUint16(at + 1, part.length, true);
    view.setUint16(at + 3, ~part.length & 0xffff, true);
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  view.setUint32(at, adler32(data));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

let crcTable: Uint32Array | null = null;

function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < data.length; i++) crc = crcTable[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // the sums stay exact for 5552 bytes between two reductions
  for (let start = 0; start < data.length; start += 5552) {
    const end = Math.min(data.length, start + 5552);
    for (let i = start; i < end; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}
