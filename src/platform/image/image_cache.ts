import { appService } from "../scope/app_service";

const CAPACITY = 400;

/**
 * Loaded pictures by key, the least recently used dropped beyond a few hundred (its blob address
 * released). A failed load is not kept, so a later view may try again.
 */
export class ImageCache {
  static readonly service = appService("image cache", () => new ImageCache());
  private readonly entries = new Map<string, Promise<string>>();
  /** The addresses of the entries whose load has come, to draw them without waiting a task. */
  private readonly urls = new Map<string, string>();

  static of(): ImageCache {
    return ImageCache.service.get();
  }

  load(key: string, load: () => Promise<string>): Promise<string> {
    const held = this.touch(key);
    if (held) return held;
    const pending = load();
    this.entries.set(key, pending);
    pending.then(
      (url) => {
        if (this.entries.get(key) === pending) this.urls.set(key, url);
        this.trim();
      },
      () => {
        if (this.entries.get(key) === pending) this.entries.delete(key);
      },
    );
    return pending;
  }

  /** The address of a picture already loaded (now the most recently used), or null. */
  loaded(key: string): string | null {
    const url = this.urls.get(key);
    if (url === undefined) return null;
    this.touch(key);
    return url;
  }

  dispose(): void {
    for (const pending of this.entries.values()) pending.then(release, alreadyReported);
    this.entries.clear();
    this.urls.clear();
  }

  private touch(key: string): Promise<string> | undefined {
    const held = this.entries.get(key);
    if (held) {
      this.entries.delete(key);
      this.entries.set(key, held);
    }
    return held;
  }

  private trim(): void {
    while (this.entries.size > CAPACITY) {
      const [oldest, pending] = this.entries.entries().next().value as [string, Promise<string>];
      this.entries.delete(oldest);
      this.urls.delete(oldest);
      pending.then(release, alreadyReported);
    }
  }
}

/** A failed load was reported to the view that asked for it. */
function alreadyReported(): void {}

function release(url: string): void {
  if (url.startsWith("blob:")) URL.revokeObjectURL(url);
}
