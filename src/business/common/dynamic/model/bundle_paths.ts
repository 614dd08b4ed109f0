/**
 * Where page bundles lie under the documents directory, and the checks that keep every path built from
 * backend or route input inside its folder. "dynamic/<version>/<platform>/<page>/<timestamp>/<file>".
 */

export const DYNAMIC_ROOT = "dynamic";

/** The built-in bundle among the app's assets. */
export const BUILT_IN_SIGN = "assets/ast.sign.txt";
export const BUILT_IN_ZIP = "assets/ast.zip";
export const SIGN_FILE = "ast.sign.txt";
export const PAGE_ARCHIVE = "ast.zip";

const DECIMAL = /^[+-]?\d+$/;
const FOLDER_NUMBER = /^\d+$/;

/** A decimal integer text, as the backend and the folder names write them; null for anything else. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The number a version or timestamp folder is named by; null for any other entry. */
export function folderNumber(name: string): number | null {
  return FOLDER_NUMBER.test(name) ? parseDecimal(name) : null;
}

/**
 * The app version number of a "versionName": its parts weighted by powers of 100 from the last
 * ("1.2.3" is 10203, "2.0" is 200); 0 when it is not a text or a part is not a decimal integer.
 */
export function appVersionNumber(versionName: unknown): number {
  if (typeof versionName !== "string") return 0;
  let sum = 0;
  let weight = 1;
  for (const part of versionName.split(".").reverse()) {
    const value = parseDecimal(part);
    if (value === null) return 0;
    sum += value * weight;
    weight *= 100;
  }
  return sum;
}

/** One folder or file name: not empty, not "." or "..", no separator or control character. */
export function isSafeSegment(name: unknown): name is string {
  return (
    typeof name === "string" &&
    name !== "" &&
    name !== "." &&
    name !== ".." &&
    name.length <= 255 &&
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    !/[/\\\u0000-\u001f]/.test(name)
  );
}

/** A timestamp that names a folder: a non-negative integer. */
export function isFolderTimestamp(ts: unknown): ts is number {
  return typeof ts === "number" && Number.isSafeInteger(ts) && ts >= 0;
}

export function versionFolder(version: number): string {
  return `${DYNAMIC_ROOT}/${version}`;
}

export function pageFolder(version: number, platformFolder: string, pageName: string): string {
  return `${versionFolder(version)}/${platformFolder}/${pageName}`;
}

/**
 * The folder a removal item names, "<version>/<K>/<D>", when it lies inside the version folder: K may
 * name a nested folder ("ios/Page"), but every step of it must be a safe name. Null otherwise.
 */
export function removalFolder(version: number, key: string, del: number): string | null {
  const steps = key.split("/");
  if (!steps.every(isSafeSegment) || !isFolderTimestamp(del)) return null;
  return `${versionFolder(version)}/${steps.join("/")}/${del}`;
}

/**
 * The timestamp a page's lookup chooses among the stored ones: for ts 0 the newest, otherwise the
 * newest strictly older than ts; null means the built-in bundle.
 */
export function chooseTimestamp(stored: readonly number[], ts: number): number | null {
  const sorted = [...stored].sort((a, b) => a - b);
  if (ts === 0) return sorted.length > 0 ? sorted[sorted.length - 1] : null;
  for (let i = sorted.length - 1; i >= 0; i--) {
    if (sorted[i] < ts) return sorted[i];
  }
  return null;
}

/**
 * Where an archive entry is written inside the target folder, or null when its name is absolute or
 * would leave the folder ("../x", "a/../../x", "C:x", "\\x").
 */
export function archiveEntryPath(targetDir: string, entryName: string): string | null {
  const name = entryName.replace(/\\/g, "/");
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name)) return null;
  const steps = name.split("/").filter((step) => step !== "" && step !== ".");
  if (steps.length === 0 || !steps.every(isSafeSegment)) return null;
  return `${targetDir}/${steps.join("/")}`;
}

/** The folder of a path ("a/b/c.gz" gives "a/b"). */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf("/");
  return cut < 0 ? "" : path.slice(0, cut);
}
