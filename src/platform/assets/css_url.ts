import { assetBundle } from "./asset_bundle";

/**
 * An address as a CSS `url()`: quoted, with what would end or break the quoted text escaped, so that
 * an address from a reply stays one value of the style it is put in.
 */
export function cssUrl(address: string): string {
  const quoted = address.replace(/["\\\n\r\f]/g, (char) =>
    char === '"' || char === "\\" ? `\\${char}` : `\\${char.charCodeAt(0).toString(16)} `,
  );
  return `url("${quoted}")`;
}

/** A bundled asset as a CSS `url()`. */
export function assetCssUrl(path: string): string {
  return cssUrl(assetBundle().url(path));
}
