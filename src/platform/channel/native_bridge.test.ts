/*
 * Checks how the host's bridge object is read into settings: which defaults fill absent fields,
 * how the asset base is resolved against the page's address, and which values are refused. Each
 * table row holds the fields the host gives and the settings or error message expected from them.
 */
import { describe, expect, it } from "vitest";
import { type NativeBridge, readBridgeSettings } from "./native_bridge";

const PAGE = "https://app.example/ui/module.html?x=1";
/**
 * Supplies the `postMessage` the type requires; reading the settings never calls it.
 */
const bridge = (fields: Partial<NativeBridge>): NativeBridge => ({ postMessage: () => {}, ...fields });

describe("the settings a host gives on its bridge object", () => {
  // Relative bases resolve from the page's folder: "../static" climbs out of "/ui/" to "/static",
  // while an absolute url stays as given. An inset left out of a given object counts as 0.
  it.each([
    [
      { platform: "ios" },
      {
        platform: "ios",
        assetBase: "https://app.example/ui/assets/",
        documents: "bridge",
        safeAreaInsets: null,
      },
    ],
    [
      { platform: "android", assetBase: "../static", documents: "opfs" },
      {
        platform: "android",
        assetBase: "https://app.example/static",
        documents: "opfs",
        safeAreaInsets: null,
      },
    ],
    [
      { platform: "android", assetBase: "https://cdn.example/a/", safeAreaInsets: { top: 24 } },
      {
        platform: "android",
        assetBase: "https://cdn.example/a/",
        documents: "bridge",
        safeAreaInsets: { top: 24, bottom: 0 },
      },
    ],
  ])("%j reads as %j", (fields, settings) => {
    expect(readBridgeSettings(bridge(fields), PAGE)).toEqual(settings);
  });

  // "top" is read before "bottom", so an inset value that is no object fails naming "top"; only a
  // valid top lets the -1 be reported for "bottom".
  it.each([
    [{}, /"platform"/],
    [{ platform: "web" }, /"platform" is "web"/],
    [{ platform: "ios", assetBase: 3 }, /"assetBase"/],
    [{ platform: "ios", documents: "temp" }, /"documents" is "temp"/],
    [{ platform: "ios", safeAreaInsets: 44 }, /"safeAreaInsets" .* "top"/],
    [{ platform: "ios", safeAreaInsets: { top: 44, bottom: -1 } }, /"safeAreaInsets" .* "bottom"/],
    [{ platform: "ios", safeAreaInsets: { top: "44" } }, /"safeAreaInsets" .* "top"/],
    [{ platform: "ios", safeAreaInsets: { top: Number.POSITIVE_INFINITY } }, /"safeAreaInsets" .* "top"/],
  ])("%j is refused", (fields, message) => {
    expect(() => readBridgeSettings(bridge(fields), PAGE)).toThrow(message);
  });
});
