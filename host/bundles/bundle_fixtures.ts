import { strToU8, type Zippable, zipSync } from "fflate";

/**
 * The page bundles the simulator serves. Their addresses are https addresses on a host that does not
 * exist; the web view answers them itself (`installBundleServer`), as a native host answers requests
 * of its web view, so the module's https-only check meets real https addresses.
 *
 * Address form: BUNDLE_ORIGIN + "/<kind>/<entry>/<timestamp>/<platform>.zip", the kind one of
 * "page" (a good bundle), "escape" (a good bundle with entries that climb out of its folder) and
 * "broken" (bytes that are no archive). Anything else answers 404.
 */
export const BUNDLE_ORIGIN = "https://bundles.qez-sim.invalid";

/** The bundle list is made for the app version the simulated host reports ("2.10.0"). */
export const SIM_CLIENT_VERSION = "21000";

export type BundleKind = "page" | "escape" | "broken";

export interface BundleReply {
  status: number;
  bytes: Uint8Array;
}

export function bundleUrl(kind: BundleKind, entry: string, timestamp: number, platform: string): string {
  return `${BUNDLE_ORIGIN}/${kind}/${encodeURIComponent(entry)}/${timestamp}/${platform}.zip`;
}

/** The sign file of one bundle page: its route listing. */
export function signFile(entry: string, timestamp: number): string {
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

/** The reply to one bundle address. */
export function bundleArchive(url: string): BundleReply {
  const match = /^\/(page|escape|broken)\/([^/]+)\/(\d+)\/(ios|android)\.zip$/.exec(
    url.startsWith(BUNDLE_ORIGIN) ? url.slice(BUNDLE_ORIGIN.length) : "",
  );
  if (!match) return { status: 404, bytes: strToU8("not found") };
  const [, kind, rawEntry, ts, platform] = match;
  const entry = decodeURIComponent(rawEntry);
  const timestamp = Number(ts);
  if (kind === "broken") return { status: 200, bytes: strToU8("this is not an archive") };
  const files = bundleFiles(entry, timestamp, platform);
  if (kind === "escape") {
    files["../outside.txt"] = strToU8("written outside its folder");
    files["sub/../../up.txt"] = strToU8("written outside its folder");
    files["/absolute.txt"] = strToU8("written at the root");
  }
  return { status: 200, bytes: zipSync(files) };
}
