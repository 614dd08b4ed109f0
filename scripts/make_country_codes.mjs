// Writes the country list of the country-code selector (public/assets/json/country_code.json) from open
// data: the calling codes and English names of the npm package countries-list, the Chinese names of
// the regions from the ICU data of Node (Intl.DisplayNames), their pinyin from the npm package
// pinyin-pro. The two packages are installed into a temporary folder for the run, so the project does
// not depend on them. Run: node scripts/make_country_codes.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const PACKAGES = ["countries-list@3.4.1", "pinyin-pro@3.29.4"];
const OUT = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "public",
  "assets",
  "json",
  "country_code.json",
);

// The names the app's users read for these regions, where ICU's differ.
const NAMES = { HK: "中国香港", MO: "中国澳门", TW: "中国台湾" };
// Regions with no calling code of their own, or no place in a phone's country list.
const LEFT_OUT = new Set(["AQ", "BV", "HM", "TF", "UM", "XK"]);

const folder = mkdtempSync(join(tmpdir(), "country-codes-"));
try {
  execFileSync("npm", ["install", "--no-save", "--no-audit", "--no-fund", "--prefix", folder, ...PACKAGES], {
    stdio: "inherit",
  });
  const load = (name, file) => import(pathToFileURL(join(folder, "node_modules", name, file)).href);
  const { countries } = await load("countries-list", "mjs/index.js");
  const { pinyin } = await load("pinyin-pro", "dist/index.mjs");
  const chinese = new Intl.DisplayNames(["zh-Hans"], { type: "region" });
  const list = Object.entries(countries)
    .filter(([iso, country]) => !LEFT_OUT.has(iso) && country.phone.length > 0)
    .map(([iso, country]) => {
      const name = NAMES[iso] ?? chinese.of(iso);
      const spelled = pinyin(name, { toneType: "none", type: "array", nonZh: "consecutive" }).join("");
      return { name, en: country.name, tel: String(country.phone[0]), pinyin: spelled.toLowerCase() };
    })
    .sort((a, b) => a.pinyin.localeCompare(b.pinyin, "en"));
  for (const entry of list) {
    if (!/^[a-z]/.test(entry.pinyin) || !/^\d+$/.test(entry.tel))
      throw new Error(`bad entry ${JSON.stringify(entry)}`);
  }
  // one entry a line, so that a change of the data reads as a change of its lines
  writeFileSync(OUT, `[\n${list.map((entry) => JSON.stringify(entry)).join(",\n")}\n]\n`);
  console.log(`${list.length} countries and regions written to ${OUT}`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
