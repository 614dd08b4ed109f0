/*
 * Feeds the reader well-formed archives from fflate and malformed ones from `rawZip`, whose
 * directory can disagree with the data. The refusals come in two groups, following the reader's
 * two stages: those the constructor raises from the directory alone, and those that only `read`
 * can raise once it reaches an entry's bytes.
 */
import { deflateSync, strFromU8, strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { rawZip } from "../../../host/bundles/raw_zip";
import { type ArchiveLimits, BoundedZipReader } from "./bounded_zip_reader";

/**
 * Small enough for tiny archives to cross; two entries of the largest size fill the total exactly.
 */
const LIMITS: ArchiveLimits = { maxEntries: 10, maxEntryBytes: 1000, maxUnpackedBytes: 2000 };

function readAll(bytes: Uint8Array, limits = LIMITS): Record<string, string> {
  const reader = new BoundedZipReader(bytes, limits);
  return Object.fromEntries(reader.entries.map((entry) => [entry.name, strFromU8(reader.read(entry))]));
}

const zeros = (n: number) => new Uint8Array(n);

describe("BoundedZipReader", () => {
  it("reads stored and deflated entries, directories and UTF-8 names", () => {
    // Level 0 makes fflate store the JSON entry, covering the branch without inflation. "big.txt"
    // has exactly 1000 bytes, the entry limit, and passes because only larger sizes are refused.
    const archive = zipSync({
      "dir/": new Uint8Array(0),
      "dir/页面.json": [strToU8('{"a":1}'), { level: 0 }],
      "big.txt": strToU8("x".repeat(1000)),
      "empty.txt": new Uint8Array(0),
    });
    expect(readAll(archive)).toEqual({
      "dir/": "",
      "dir/页面.json": '{"a":1}',
      "big.txt": "x".repeat(1000),
      "empty.txt": "",
    });
  });

  // A million zeros deflate to a very short stream, so the compressed size gives no hint of what
  // it unpacks to.
  const bomb = deflateSync(zeros(1_000_000));
  // The total adds up declared sizes: 800 + 800 + 800 passes 2000 at the third entry, and three
  // entries sharing one 1000-byte stream count as 3000. The count 0xffff is also over the entry
  // limit, but the ZIP64 check comes first and gives the message.
  it.each<[string, () => Uint8Array, RegExp]>([
    ["bytes that are no archive", () => strToU8("this is not an archive"), /no end of central directory/],
    ["a truncated archive", () => zipSync({ a: strToU8("a") }).slice(0, -4), /not a ZIP archive/],
    [
      "more entries than the limit",
      () => zipSync(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`f${i}`, strToU8("x")]))),
      /11 entries, over the limit of 10/,
    ],
    ["an entry over its limit", () => zipSync({ a: zeros(1001) }), /"a" unpacks to 1001 bytes/],
    [
      "entries over the total",
      () => zipSync({ a: zeros(800), b: zeros(800), c: zeros(800) }),
      /more than the limit of 2000 bytes/,
    ],
    [
      "entries that all point at one stream",
      () =>
        rawZip(
          [{ data: deflateSync(zeros(1000)), method: 8, size: 1000 }],
          ["a", "b", "c"].map((name) => ({ name, stream: 0 })),
        ),
      /more than the limit/,
    ],
    [
      "a directory that counts more entries than it holds",
      () => rawZip([{ data: strToU8("a"), method: 0, size: 1 }], [{ name: "a", stream: 0 }], { count: 2 }),
      /broken central directory/,
    ],
    ["a ZIP64 marker", () => rawZip([], [], { count: 0xffff }), /ZIP64/],
    [
      "an encrypted entry",
      () => rawZip([{ data: strToU8("a"), method: 0, size: 1 }], [{ name: "a", stream: 0, flags: 1 }]),
      /encrypted/,
    ],
    [
      "an unknown compression method",
      () => rawZip([{ data: strToU8("a"), method: 12, size: 1 }], [{ name: "a", stream: 0 }]),
      /compression method 12/,
    ],
  ])("refuses %s from its directory, before anything is unpacked", (_case, archive, message) => {
    // The reader is built inside the callback and `read` is never called, so the error has to come
    // from the constructor.
    expect(() => new BoundedZipReader(archive(), LIMITS)).toThrow(message);
  });

  // Each directory here is consistent and within the limits, so the fault shows only against the
  // data: the first one declares 10 bytes for a stream of a million. The pattern `/./` takes any
  // message, as that case asks only for a throw.
  it.each<[string, () => Uint8Array, RegExp]>([
    [
      "a stream far larger than its directory says",
      () => rawZip([{ data: bomb, method: 8, size: 1_000_000 }], [{ name: "a", stream: 0, size: 10 }]),
      /does not unpack to the 10 bytes/,
    ],
    [
      "a stream shorter than its directory says",
      () =>
        rawZip(
          [{ data: deflateSync(zeros(400)), method: 8, size: 400 }],
          [{ name: "a", stream: 0, size: 500 }],
        ),
      /does not unpack to the 500 bytes/,
    ],
    [
      "a stored entry whose sizes differ",
      () => rawZip([{ data: zeros(40), method: 0, size: 40 }], [{ name: "a", stream: 0, size: 30 }]),
      /does not unpack to the 30 bytes/,
    ],
    [
      "a deflated entry that is no deflate stream",
      () => rawZip([{ data: strToU8("\xff\xff\xff\xff"), method: 8, size: 4 }], [{ name: "a", stream: 0 }]),
      /./,
    ],
    [
      "an entry whose header lies past the data",
      () => rawZip([{ data: strToU8("a"), method: 0, size: 1 }], [{ name: "a", stream: 0, offset: 5000 }]),
      /no local header/,
    ],
  ])("refuses %s while it is unpacked", (_case, archive, message) => {
    // Built outside the expectation: a constructor that refused the archive would fail the test
    // instead of passing it.
    const reader = new BoundedZipReader(archive(), LIMITS);
    expect(() => reader.read(reader.entries[0])).toThrow(message);
  });
});
