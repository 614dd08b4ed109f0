/** One stored stream of a hand-made archive: its bytes as written, its method and its unpacked size. */
export interface RawStream {
  data: Uint8Array;
  method: number;
  size: number;
}

/** One directory record; what it does not give is taken from its stream. */
export interface RawEntry {
  name: string;
  stream: number;
  size?: number;
  flags?: number;
  /** The local header offset to write instead of the stream's own. */
  offset?: number;
}

/**
 * A ZIP archive written by hand, so that its directory can say what a ZIP writer never would: records
 * that share one stream, sizes that differ from the stream, more records counted than written.
 */
export function rawZip(
  streams: RawStream[],
  entries: RawEntry[],
  options: { count?: number } = {},
): Uint8Array {
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let offset = 0;
  const push = (part: Uint8Array) => {
    parts.push(part);
    offset += part.length;
  };
  streams.forEach((stream, i) => {
    offsets.push(offset);
    const name = new TextEncoder().encode(`s${i}`);
    const header = new DataView(new ArrayBuffer(30));
    header.setUint32(0, 0x04034b50, true);
    header.setUint16(8, stream.method, true);
    header.setUint32(18, stream.data.length, true);
    header.setUint32(22, stream.size, true);
    header.setUint16(26, name.length, true);
    push(new Uint8Array(header.buffer));
    push(name);
    push(stream.data);
  });
  const directoryOffset = offset;
  for (const entry of entries) {
    const stream = streams[entry.stream];
    const name = new TextEncoder().encode(entry.name);
    const record = new DataView(new ArrayBuffer(46));
    record.setUint32(0, 0x02014b50, true);
    record.setUint16(8, (entry.flags ?? 0) | 0x800, true);
    record.setUint16(10, stream.method, true);
    record.setUint32(20, stream.data.length, true);
    record.setUint32(24, entry.size ?? stream.size, true);
    record.setUint16(28, name.length, true);
    record.setUint32(42, entry.offset ?? offsets[entry.stream], true);
    push(new Uint8Array(record.buffer));
    push(name);
  }
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  const count = options.count ?? entries.length;
  end.setUint16(8, count, true);
  end.setUint16(10, count, true);
  end.setUint32(12, offset - directoryOffset, true);
  end.setUint32(16, directoryOffset, true);
  push(new Uint8Array(end.buffer));
  const bytes = new Uint8Array(offset);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
