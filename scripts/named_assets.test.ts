import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { Catalogue, DEFAULT_CATALOGUE_SEED } from "../host/backend/catalogue";
import { PictureHost } from "../host/picture_host/picture_host";
import { AppSettings } from "../src/framework/config/app_settings";

const ROOT = join(import.meta.dirname, "..");
const SKINS = ["white", "black"];

/** The module's own source files, tests and test kits left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|_test_kit\.tsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** The code of a source file without its comments (their examples name no asset). */
function code(file: string): string {
  return readFileSync(file, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/(^|\s)\/\/[^\n]*/g, "$1");
}

/** Every literal of the module that matches `pattern`, with the files that name it. */
function named(pattern: RegExp): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(join(ROOT, "src"))) {
    for (const match of code(file).matchAll(pattern)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), relative(ROOT, file)]);
    }
  }
  return found;
}

const missing = (names: Map<string, string[]>, exists: (name: string) => boolean) =>
  [...names].filter(([name]) => !exists(name)).map(([name, files]) => `${name} (${files.join(", ")})`);

describe("the assets the module names", () => {
  it("are all bundled: every asset path, and every skin picture in both skins", () => {
    const assets = named(/["'`](assets\/[\w./-]+\.(?:png|gif|jpe?g|webp|svg|json|zip|txt))["'`]/g);
    const skinPictures = named(/getImagePath\(\s*["'`]([\w.-]+)["'`]\s*\)/g);
    // the scan finds what it looks for (a broken pattern would pass with nothing to check)
    expect(assets.size).toBeGreaterThan(50);
    expect(skinPictures.size).toBeGreaterThan(0);
    expect(missing(assets, (path) => existsSync(join(ROOT, "public", path)))).toEqual([]);
    for (const skin of SKINS) {
      const inSkin = (name: string) => existsSync(join(ROOT, "public/assets/theme", skin, "images", name));
      expect(missing(skinPictures, inSkin), `the ${skin} skin`).toEqual([]);
    }
  });

  it("on the picture host are answered by it", () => {
    const literal = /\$\{AppSettings\.pictureBase\}(\/[\w./-]+)[`]/g;
    const paths = named(literal);
    expect(paths.size).toBeGreaterThan(0);
    const host = new PictureHost(new Catalogue(DEFAULT_CATALOGUE_SEED));
    const answered = (path: string) => host.answer(`${AppSettings.pictureBase}${path}`)?.status === 200;
    expect(missing(paths, answered)).toEqual([]);
  });
});
