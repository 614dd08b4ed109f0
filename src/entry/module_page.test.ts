import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WHITE_CONFIG } from "../framework/widget/theme/theme_test_kit";
import { UrlAssetBundle } from "../platform/assets/url_asset_bundle";
import { readBridgeSettings } from "../platform/channel/native_bridge";

const ROOT = resolve(import.meta.dirname, "../..");
const PAGE = "https://app.example/ui/module.html";

describe("the entry page a host loads", () => {
  it("fetches the default skin's file with its scripts, where and as the module then reads it", () => {
    const page = new DOMParser().parseFromString(
      readFileSync(resolve(ROOT, "module.html"), "utf8"),
      "text/html",
    );
    const { assetBase } = readBridgeSettings({ platform: "android", postMessage: () => {} }, PAGE);
    // the path the skin's tests serve the white skin at
    const path = WHITE_CONFIG;
    const url = new UrlAssetBundle(assetBase).url(path);
    const link = [...page.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].find(
      (l) => new URL(l.getAttribute("href") ?? "", PAGE).href === url,
    );
    // a fetch() only takes a preloaded response made in its own mode: as a fetch, in CORS mode
    expect(link?.getAttribute("as")).toBe("fetch");
    expect(link?.hasAttribute("crossorigin")).toBe(true);
    expect(existsSync(resolve(ROOT, "public", path))).toBe(true);
  });
});
