import { BUNDLE_ORIGIN } from "./bundle_address";

/** One download of a bundle address, as the web view answered it. */
export interface BundleDownload {
  url: string;
  status: number;
  at: number;
}

/**
 * Answers the web view's requests to the bundle host from the fixtures, as a native host answers its
 * web view's requests; every other request goes out as usual. Returns the record of downloads.
 */
export function installBundleServer(win: Window): BundleDownload[] {
  const downloads: BundleDownload[] = [];
  const original = win.fetch.bind(win);
  win.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(`${BUNDLE_ORIGIN}/`)) return original(input, init);
    // the archives (and their zip library) load with the first download, not with the web view
    const { bundleArchive } = await import("./bundle_fixtures");
    const reply = bundleArchive(url);
    downloads.push({ url, status: reply.status, at: Date.now() });
    return new Response(reply.bytes.slice().buffer, {
      status: reply.status,
      headers: { "content-type": "application/zip" },
    });
  };
  return downloads;
}
