// One finder for the browser tests (TypeScript) and the benchmark (plain Node): it lives in the .mjs.
export { CHROMIUM_MISSING, findChromium } from "./find_chromium.mjs";
