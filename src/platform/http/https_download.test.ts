/*
 * Runs the download against a stubbed `fetch` whose body is a real stream made on demand. The
 * stream counts the bytes it handed out and notes a cancel, so the tests can tell an early stop
 * from a body that was read whole and then refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { httpsDownload } from "./https_download";

const URL_OK = "https://bundles.example.invalid/a.zip";

/** A reply whose body hands out `chunks` chunks of `size` bytes, counting what was pulled. */
function streamedReply(chunks: number, size: number, headers: Record<string, string> = {}) {
  const pulled = { bytes: 0, cancelled: false };
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    // Fills each chunk with its own number, so the order of the joined bytes can be checked: four
    // chunks of 256 begin with 1 and end with 4.
    pull(controller) {
      if (sent === chunks) {
        controller.close();
        return;
      }
      sent++;
      pulled.bytes += size;
      controller.enqueue(new Uint8Array(size).fill(sent));
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  // A plain object carrying just the fields the download reads.
  const response = { url: URL_OK, status: 200, headers: new Headers(headers), body };
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => response as unknown as Response),
  );
  return pulled;
}

afterEach(() => vi.unstubAllGlobals());

describe("httpsDownload", () => {
  it("reads a body within the limit whole", async () => {
    streamedReply(4, 256);
    const reply = await httpsDownload(URL_OK, 1024);
    expect(reply.status).toBe(200);
    expect(reply.bytes.length).toBe(1024);
    expect([reply.bytes[0], reply.bytes[1023]]).toEqual([1, 4]);
  });

  // A first chunk of 1024 bytes exactly meets the limit and passes; the second breaks it. Chunks
  // of 513 reach 1026 with the second. The last body is refused on its declared length, before its
  // chunks are read.
  it.each([
    ["an endless body", 1_000_000, 1024, {}],
    ["a body two bytes over", 3, 513, {}],
    ["a body that declares its length over the limit", 1000, 10, { "content-length": "300000000" }],
  ])("stops %s at the limit", async (_case, chunks, size, headers) => {
    const pulled = streamedReply(chunks, size, headers);
    await expect(httpsDownload(URL_OK, 1024)).rejects.toThrow(/more than the limit of 1024 bytes/);
    // the stream reads one chunk ahead of the reader
    expect(pulled.bytes).toBeLessThanOrEqual(1024 + 2 * size);
    expect(pulled.cancelled).toBe(true);
  });

  it("refuses another scheme before anything is sent", async () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    await expect(httpsDownload("http://bundles.example.invalid/a.zip", 1024)).rejects.toThrow(/secure/);
    expect(fetch).not.toHaveBeenCalled();
  });
});
