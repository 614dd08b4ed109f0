/*
 * Binds a fresh simulator and a set of skins for theme tests, then unbinds them. Start clears the
 * shared bridge, transport and theme state before binding, so a test that skipped the stop does
 * not pass its state on.
 */
import { ThemeDataExtensions } from "../../src/framework/widget/theme/theme_data_extensions";
import { skinAssets } from "../../src/framework/widget/theme/theme_test_assets";
import { Hopline } from "../../src/hopline_plugin/hopline";
import { setAssetBundle } from "../../src/platform/assets/asset_bundle";
import type { MemoryAssetBundle } from "../../src/platform/assets/memory_asset_bundle";
import { resetHostTransport, setHostTransport } from "../../src/platform/channel/host_binding";
import { createHostSimulator } from "../host_simulator";

/** Test-only: a fresh in-process host, the shipped skins (or others), and no skin applied. */
export function startThemeHost(assets: MemoryAssetBundle = skinAssets()) {
  Hopline.resetForTests();
  resetHostTransport();
  ThemeDataExtensions.resetForTests();
  const { transport, sim } = createHostSimulator();
  setHostTransport(transport);
  setAssetBundle(assets);
  return sim;
}

/**
 * Also drops the asset bundle, which the start simply replaces with its own.
 */
export function stopThemeHost(): void {
  Hopline.resetForTests();
  resetHostTransport();
  ThemeDataExtensions.resetForTests();
  setAssetBundle(null);
}
