/** A downloaded file: the reply's status and its body. */
interface HttpReply {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fetches one file by a GET request. */
export type HttpDownload = (url: string) => Promise<HttpReply>;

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
 * HTTPS fails. An address of another scheme is refused before anything is sent.
 */
export const httpsDownload: HttpDownload = async (url) => {
  if (!isHttpsUrl(url)) throw new Error(`not a secure address: ${url}`);
  const response = await fetch(url, { method: "GET", credentials: "omit", cache: "no-store" });
  if (response.url !== "" && !isHttpsUrl(response.url)) {
    throw new Error(`redirected away from a secure address: ${response.url}`);
  }
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};
