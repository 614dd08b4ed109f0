/*
 * Decodes the encoder's output independently of its code: readPng walks the chunks and recomputes
 * each checksum bit by bit, with no lookup table. The cases then take the size from IHDR and
 * inflate IDAT with fflate, so that corner and centre pixels can be compared with the paint.
 */
import { unzlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import { coverPng, coverSize, hslToRgb } from "./cover_picture";

/** The chunks of a PNG file, each CRC checked. */
function readPng(bytes: Uint8Array) {
  // Ignores byteOffset, so `bytes` must start its buffer, as the array from coverPng does.
  const view = new DataView(bytes.buffer);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Uint8Array>();
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    let crc = 0xffffffff;
    for (const b of bytes.subarray(at + 4, at + 8 + length)) {
      crc ^= b;
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    expect(view.getUint32(at + 8 + length), `${type} checksum`).toBe((crc ^ 0xffffffff) >>> 0);
    chunks.set(type, body);
    // Length, type and checksum take 4 bytes each, so the empty IEND advances by 12.
    at += 12 + length;
  }
  return chunks;
}

describe("coverPng", () => {
  it.each([
    { round: false, size: 16, asked: undefined, channels: 3 },
    { round: true, size: 32, asked: undefined, channels: 4 },
    // past one stored deflate block of 65535 bytes
    { round: true, size: 500, asked: 500, channels: 4 },
  ])(
    "is a well-formed PNG of $size pixels running from one colour to the other (round: $round)",
    ({ round, size, asked, channels }) => {
      const from = hslToRgb(200, 60, 55);
      const to = hslToRgb(260, 65, 35);
      const paint = { from, to, round, size: asked };
      const chunks = readPng(coverPng(paint));
      // The body is a view into the whole file: without byteOffset these reads would hit the PNG
      // signature.
      const header = new DataView(chunks.get("IHDR")!.buffer, chunks.get("IHDR")!.byteOffset);
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([size, size]);
      expect(coverSize(paint)).toBe(size);
      expect(chunks.has("IEND")).toBe(true);

      const pixels = unzlibSync(chunks.get("IDAT")!);
      // A filter byte leads each row: 1 + 16 * 3 = 49 bytes for the square case.
      const stride = 1 + size * channels;
      expect(pixels.length).toBe(size * stride);
      const pixel = (x: number, y: number) => [
        ...pixels.subarray(y * stride + 1 + x * channels, y * stride + 1 + (x + 1) * channels),
      ];
      expect(pixel(0, 0).slice(0, 3)).toEqual([...from]);
      expect(pixel(size - 1, size - 1).slice(0, 3)).toEqual([...to]);
      if (round) {
        // At size 32 the corner pixel lies about 21.9 from the centre, outside the radius of 16.
        expect(pixel(0, 0)[3]).toBe(0);
        expect(pixel(size / 2, size / 2)[3]).toBe(255);
      }
    },
  );
});
