/*
 * Merges the area maps into one lookup by url, filled in the constructor and only read afterwards.
 */
import type { HostUrlArea, HostUrlHandler } from "./host_url";

/** The host urls by name, gathered from the area files. */
export class UrlRegistry {
  private readonly handlers = new Map<string, HostUrlHandler>();

  constructor(areas: readonly HostUrlArea[]) {
    for (const area of areas) {
      for (const [url, handler] of Object.entries(area)) {
        // Without this check, a later area would silently replace the earlier handler.
        if (this.handlers.has(url)) throw new Error(`host url ${url} is defined twice`);
        this.handlers.set(url, handler);
      }
    }
  }

  get(url: string): HostUrlHandler | undefined {
    return this.handlers.get(url);
  }
}
