/**
 * The page bundles the simulator serves. Their addresses are https addresses on a host that does not
 * exist; the web view answers them itself (`installBundleServer`), as a native host answers requests
 * of its web view, so the module's https-only check meets real https addresses.
 *
 * Address form: BUNDLE_ORIGIN + "/<kind>/<entry>/<timestamp>/<platform>.zip", the kind one of
 * "page" (a good bundle), "escape" (a good bundle with entries that climb out of its folder) and
 * "broken" (bytes that are no archive) and "oversized" (a 17 KB archive that unpacks to 17 MB, over the
 * module's limit for one entry). Anything else answers 404.
 */
export const BUNDLE_ORIGIN = "https://bundles.qez-sim.invalid";

/** The bundle list is made for the app version the simulated host reports ("2.10.0"). */
export const SIM_CLIENT_VERSION = "21000";

export type BundleKind = "page" | "escape" | "broken" | "oversized";

export interface BundleReply {
  status: number;
  bytes: Uint8Array;
}

export function bundleUrl(kind: BundleKind, entry: string, timestamp: number, platform: string): string {
  return `${BUNDLE_ORIGIN}/${kind}/${encodeURIComponent(entry)}/${timestamp}/${platform}.zip`;
}
