import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { MemoryAssetBundle } from "../../../platform/assets/memory_asset_bundle";

const PUBLIC = resolve(import.meta.dirname, "../../../../public");

/** Test-only: the app's own files under public/ at their asset paths, with overrides (null leaves one out). */
export function appAssets(paths: readonly string[], overrides: Record<string, string | null> = {}) {
  const files: Record<string, string> = {};
  for (const path of paths) files[path] = readFileSync(resolve(PUBLIC, path), "utf8");
  for (const [path, text] of Object.entries(overrides)) {
    if (text === null) delete files[path];
    else files[path] = text;
  }
  return new MemoryAssetBundle(files);
}

export const WHITE_CONFIG = "assets/theme/white/json/theme_config.json";
export const BLACK_CONFIG = "assets/theme/black/json/theme_config.json";

/** Test-only: both skins' configurations as they ship. */
export function skinAssets(overrides: Record<string, string | null> = {}) {
  return appAssets([WHITE_CONFIG, BLACK_CONFIG], overrides);
}
