/** A downloaded file: the reply's status and its body. */
export interface HttpReply {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fetches one file by a GET request; a body of more than `maxBytes` fails the download. */
export type HttpDownload = (url: string, maxBytes: number) => Promise<HttpReply>;

/** Whether an address is a secure web address (the only kind the module downloads from). */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * One GET over HTTPS, certificates checked by the browser; no cookies are sent. A redirect that leaves
 * HTTPS fails. An address of another scheme is refused before anything is sent. The body is read as a
 * stream and the download stopped as soon as it passes `maxBytes` (or at once, when its declared length
 * does), so an oversized reply is never held whole.
 */
export const httpsDownload: HttpDownload = async (url, maxBytes) => {
  if (!isHttpsUrl(url)) throw new Error(`not a secure address: ${url}`);
  const response = await fetch(url, { method: "GET", credentials: "omit", cache: "no-store" });
  if (response.url !== "" && !isHttpsUrl(response.url)) {
    await response.body?.cancel();
    throw new Error(`redirected away from a secure address: ${response.url}`);
  }
  const declared = Number(response.headers.get("content-length") ?? "");
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel();
    throw tooLarge(url, maxBytes);
  }
  return { status: response.status, bytes: await readBounded(response.body, url, maxBytes) };
};

async function readBounded(
  body: ReadableStream<Uint8Array> | null,
  url: string,
  maxBytes: number,
): Promise<Uint8Array> {
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      await reader.cancel();
      throw tooLarge(url, maxBytes);
    }
    chunks.push(value);
  }
  return new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
}

function tooLarge(url: string, maxBytes: number): Error {
  return new Error(`download refused: more than the limit of ${maxBytes} bytes: ${url}`);
}
