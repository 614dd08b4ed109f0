/*
 * Builds the bytes and status that answer one bundle address, making each archive anew from the
 * address alone. The address is parsed first, then its kind picks plain text, an oversized archive
 * or a good bundle, which may gain extra entries before it is zipped. A good bundle is a zip
 * inside a zip: the page JSON sits in "ast.zip", beside the sign file that lists its route.
 */
import { strToU8, type Zippable, zipSync } from "fflate";
import { BUNDLE_ORIGIN, type BundleReply } from "./bundle_address";

/** The sign file of one bundle page: its route listing. */
function signFile(entry: string, timestamp: number): string {
  return JSON.stringify({
    routeNames: [{ routeUrl: entry, className: `${entry}Page`, routePath: `pages/${entry}.json` }],
    timestamp,
  });
}

function pageArchive(entry: string, timestamp: number, platform: string): Uint8Array {
  const page = { page: entry, timestamp, platform, body: [{ kind: "text", text: entry }] };
  return zipSync({ [`pages/${entry}.json`]: strToU8(JSON.stringify(page)) });
}

function bundleFiles(entry: string, timestamp: number, platform: string): Zippable {
  return {
    "ast.sign.txt": strToU8(signFile(entry, timestamp)),
    "ast.zip": pageArchive(entry, timestamp, platform),
  };
}

function oversizedArchive(): Uint8Array {
  // A run of zeros packs very small, so the download stays light while the one entry unpacks to 17
  // * 1024 * 1024 = 17,825,792 bytes.
  return zipSync({ "ast.zip": new Uint8Array(17 * 1024 * 1024) }, { level: 9 });
}

/** The reply to one bundle address. */
export function bundleArchive(url: string): BundleReply {
  const match = /^\/(page|escape|broken|oversized)\/([^/]+)\/(\d+)\/(ios|android)\.zip$/.exec(
    url.startsWith(BUNDLE_ORIGIN) ? url.slice(BUNDLE_ORIGIN.length) : "",
  );
  if (!match) return { status: 404, bytes: strToU8("not found") };
  const [, kind, rawEntry, ts, platform] = match;
  // Decoding comes after the match, so an encoded slash in the entry cannot split the path into
  // more segments.
  const entry = decodeURIComponent(rawEntry);
  const timestamp = Number(ts);
  if (kind === "broken") return { status: 200, bytes: strToU8("this is not an archive") };
  if (kind === "oversized") return { status: 200, bytes: oversizedArchive() };
  const files = bundleFiles(entry, timestamp, platform);
  if (kind === "escape") {
    files["../outside.txt"] = strToU8("written outside its folder");
    files["sub/../../up.txt"] = strToU8("written outside its folder");
    files["/absolute.txt"] = strToU8("written at the root");
  }
  return { status: 200, bytes: zipSync(files) };
}
