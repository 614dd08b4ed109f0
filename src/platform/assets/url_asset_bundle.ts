import type { AssetBundle } from "./asset_bundle";

const ASSET_PREFIX = "assets/";

/**
 * Assets served under a base url: the base is the assets folder itself, so "assets/x/y.json" is
 * fetched from base + "x/y.json".
 */
export class UrlAssetBundle implements AssetBundle {
  private readonly base: string;
  /** Each path's address, resolved once: every icon of a list's rows asks for it as the row is drawn. */
  private readonly urls = new Map<string, string>();

  constructor(base: string) {
    this.base = base.endsWith("/") ? base : `${base}/`;
  }

  url(path: string): string {
    let url = this.urls.get(path);
    if (url === undefined) {
      const relative = path.startsWith(ASSET_PREFIX) ? path.slice(ASSET_PREFIX.length) : path;
      url = new URL(relative, this.base).href;
      this.urls.set(path, url);
    }
    return url;
  }

  async loadString(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  private async fetch(path: string): Promise<Response> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response;
  }
}
