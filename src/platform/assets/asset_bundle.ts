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

let bundle: AssetBundle | null = null;

/** Called once by the start-up (and by tests with a bundle of their own). */
export function setAssetBundle(value: AssetBundle | null): void {
  bundle = value;
}

export function assetBundle(): AssetBundle {
  if (bundle === null) throw new Error("no asset bundle: the start-up has not set the asset base");
  return bundle;
}
