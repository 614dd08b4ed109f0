import { Inflate } from "fflate";

/** What one archive may hold; an archive over any of them is refused. */
export interface ArchiveLimits {
  readonly maxEntries: number;
  readonly maxEntryBytes: number;
  readonly maxUnpackedBytes: number;
}

/** One entry as the archive's central directory lists it. */
export interface ZipEntry {
  readonly name: string;
  readonly isDirectory: boolean;
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localHeaderOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 0x1;
const UTF8_FLAG = 0x800;
/** Inflated a slice at a time, so that one push never produces much more than a megabyte. */
const INFLATE_SLICE = 1024;

/**
 * Reads a ZIP archive under limits. The central directory is read and checked first (entry count,
 * each entry's size, the total), so an archive over a limit is refused before anything is unpacked;
 * each entry is then inflated into a buffer of the size the directory gave, and one that unpacks to
 * more or fewer bytes than that is refused while it is read. ZIP64, split and encrypted archives are
 * refused: a page bundle within the limits never needs them.
 */
export class BoundedZipReader {
  readonly entries: readonly ZipEntry[];
  private readonly view: DataView;
  private readonly directoryOffset: number;

  constructor(
    private readonly bytes: Uint8Array,
    limits: ArchiveLimits,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const end = this.findEnd();
    const view = this.view;
    if (view.getUint16(end + 4, true) !== 0 || view.getUint16(end + 6, true) !== 0) {
      throw new Error("not a ZIP archive: split archives are not read");
    }
    const count = view.getUint16(end + 10, true);
    const directorySize = view.getUint32(end + 12, true);
    const directoryOffset = view.getUint32(end + 16, true);
    if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff) {
      throw new Error("archive refused: ZIP64 archives are not read");
    }
    if (count > limits.maxEntries) {
      throw new Error(`archive refused: ${count} entries, over the limit of ${limits.maxEntries}`);
    }
    if (directoryOffset + directorySize > end) throw new Error("not a ZIP archive: directory out of bounds");
    this.directoryOffset = directoryOffset;
    this.entries = this.readDirectory(directoryOffset, directoryOffset + directorySize, count, limits);
  }

  /** The unpacked bytes of one entry of `entries`. */
  read(entry: ZipEntry): Uint8Array {
    const view = this.view;
    const at = entry.localHeaderOffset;
    if (at + LOCAL_SIZE > this.directoryOffset || view.getUint32(at, true) !== LOCAL_SIGNATURE) {
      throw new Error(`not a ZIP archive: no local header for ${JSON.stringify(entry.name)}`);
    }
    const start = at + LOCAL_SIZE + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
    const stop = start + entry.compressedSize;
    if (stop > this.directoryOffset) {
      throw new Error(`not a ZIP archive: ${JSON.stringify(entry.name)} runs past its data`);
    }
    const data = this.bytes.subarray(start, stop);
    if (entry.method === STORED) {
      if (data.length !== entry.size) throw sizeMismatch(entry);
      return data.slice();
    }
    const out = new Uint8Array(entry.size);
    let filled = 0;
    const inflate = new Inflate((chunk) => {
      if (filled + chunk.length > out.length) throw sizeMismatch(entry);
      out.set(chunk, filled);
      filled += chunk.length;
    });
    for (let offset = 0; offset < data.length; offset += INFLATE_SLICE) {
      const next = Math.min(offset + INFLATE_SLICE, data.length);
      inflate.push(data.subarray(offset, next), next === data.length);
    }
    if (data.length === 0) inflate.push(new Uint8Array(0), true);
    if (filled !== out.length) throw sizeMismatch(entry);
    return out;
  }

  private findEnd(): number {
    const view = this.view;
    const last = this.bytes.length - END_SIZE;
    const first = Math.max(0, last - MAX_COMMENT);
    for (let at = last; at >= first; at--) {
      if (
        view.getUint32(at, true) === END_SIGNATURE &&
        at + END_SIZE + view.getUint16(at + 20, true) <= this.bytes.length
      ) {
        return at;
      }
    }
    throw new Error("not a ZIP archive: no end of central directory");
  }

  private readDirectory(from: number, to: number, count: number, limits: ArchiveLimits): ZipEntry[] {
    const view = this.view;
    const entries: ZipEntry[] = [];
    let total = 0;
    let at = from;
    for (let i = 0; i < count; i++) {
      if (at + CENTRAL_SIZE > to || view.getUint32(at, true) !== CENTRAL_SIGNATURE) {
        throw new Error("not a ZIP archive: broken central directory");
      }
      const flags = view.getUint16(at + 8, true);
      const method = view.getUint16(at + 10, true);
      const compressedSize = view.getUint32(at + 20, true);
      const size = view.getUint32(at + 24, true);
      const nameLength = view.getUint16(at + 28, true);
      const next =
        at + CENTRAL_SIZE + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
      if (next > to) throw new Error("not a ZIP archive: broken central directory");
      const nameBytes = this.bytes.subarray(at + CENTRAL_SIZE, at + CENTRAL_SIZE + nameLength);
      const name = new TextDecoder((flags & UTF8_FLAG) !== 0 ? "utf-8" : "latin1").decode(nameBytes);
      if (compressedSize === 0xffffffff || size === 0xffffffff) {
        throw new Error("archive refused: ZIP64 entries are not read");
      }
      if ((flags & ENCRYPTED_FLAG) !== 0)
        throw new Error(`archive refused: ${JSON.stringify(name)} is encrypted`);
      if (method !== STORED && method !== DEFLATED) {
        throw new Error(`archive refused: ${JSON.stringify(name)} uses compression method ${method}`);
      }
      if (size > limits.maxEntryBytes) {
        throw new Error(
          `archive refused: ${JSON.stringify(name)} unpacks to ${size} bytes, over the limit of ${limits.maxEntryBytes}`,
        );
      }
      total += size;
      if (total > limits.maxUnpackedBytes) {
        throw new Error(
          `archive refused: unpacks to more than the limit of ${limits.maxUnpackedBytes} bytes`,
        );
      }
      entries.push({
        name,
        isDirectory: name.endsWith("/"),
        method,
        compressedSize,
        size,
        localHeaderOffset: view.getUint32(at + 42, true),
      });
      at = next;
    }
    return entries;
  }
}

function sizeMismatch(entry: ZipEntry): Error {
  return new Error(
    `archive refused: ${JSON.stringify(entry.name)} does not unpack to the ${entry.size} bytes its directory gives`,
  );
}
