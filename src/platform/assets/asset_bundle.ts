import { appValue } from "../scope/app_service";

/**
 * The app's bundled assets (skins, animations, pictures), named by their asset path as the app writes
 * it ("assets/theme/white/json/theme_config.json").
 */
export interface AssetBundle {
  /** Where the asset can be fetched from (for players and pictures that load by address). */
  url(path: string): string;
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

const BUNDLE = appValue<AssetBundle>(
  "asset bundle",
  "no asset bundle: the start-up has not set the asset base",
);

/** Called once by the start-up (and by tests with a bundle of their own). */
export function setAssetBundle(value: AssetBundle): void {
  BUNDLE.set(value);
}

export function assetBundle(): AssetBundle {
  return BUNDLE.get();
}
