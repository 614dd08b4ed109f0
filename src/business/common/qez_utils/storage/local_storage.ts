import { logE } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import { documentsDirectory } from "./documents_directory";
import { FileStorage } from "./file_storage";
import { LocalStorageCache, temporaryPathOf } from "./local_storage_cache";
import { TargetFileExtension } from "./target_file";

interface SetItemOptions {
  /** Seconds the entry lives; 0 or less: for ever. 30 days by default. */
  maxAge?: number;
  /** Most entries the file keeps, the oldest keys going first; -1 (no limit) by default. */
  maxSize?: number;
}

const DEFAULT_MAX_AGE_S = 2_592_000;

/** The copies in memory of the running module; stopping it stops their timers. */
class LocalStorageState {
  readonly caches = new Map<string, LocalStorageCache>();
  clearing: Promise<void> | null = null;

  dispose(): void {
    for (const cache of this.caches.values()) cache.dispose();
    this.caches.clear();
    this.clearing = null;
  }
}

const STATE = appService("LocalStorage", () => new LocalStorageState());

/**
 * The module's JSON cache files (a `TargetFile`'s value names one). A file is loaded into memory on
 * first use and read from memory after; a change reaches the file in one write 5 s later; a copy not
 * used for 300 s leaves memory once everything in it is saved.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the cache files are used as LocalStorage.getItem and friends
export class LocalStorage {
  private static get _caches(): Map<string, LocalStorageCache> {
    return STATE.get().caches;
  }

  private static get _clearing(): Promise<void> | null {
    return STATE.get().clearing;
  }

  private static set _clearing(value: Promise<void> | null) {
    STATE.get().clearing = value;
  }

  /** The value stored under `key`; undefined when absent or expired (an expired entry is removed). */
  static async getItem(key: string, fileName: string): Promise<unknown> {
    const cache = await LocalStorage._getCache(fileName);
    debugPrint(`[LocalStorage] getItem ${fileName} ${key}`);
    const entry = cache.data.get(key);
    if (entry === undefined) return undefined;
    if (entry.expirse === 0 || Date.now() < entry.expirse) return entry.value;
    debugPrint(`[LocalStorage] getItem ${key} expirsed, to remove`);
    cache.data.delete(key);
    cache.changed();
    return undefined;
  }

  /** Stores the value; resolves when memory holds it. */
  static async setItem(
    key: string,
    value: unknown,
    fileName: string,
    options: SetItemOptions = {},
  ): Promise<void> {
    const maxAge = options.maxAge ?? DEFAULT_MAX_AGE_S;
    const maxSize = options.maxSize ?? -1;
    const expirse = maxAge <= 0 ? 0 : Date.now() + maxAge * 1000;
    const cache = await LocalStorage._getCache(fileName);
    if (maxSize > 0 && cache.data.size >= maxSize) {
      cache.data = new Map([...cache.data].slice(cache.data.size - (maxSize - 1)));
    }
    cache.data.set(key, { value, expirse });
    cache.changed();
  }

  static async removeItem(key: string, fileName: string): Promise<void> {
    const cache = await LocalStorage._getCache(fileName);
    if (!cache.data.has(key)) return;
    debugPrint(`[LocalStorage] removeItem ${key} ${fileName}`);
    cache.data.delete(key);
    cache.changed();
  }

  /**
   * Empties every cache file: the copies leave memory, then (after any write in progress) the files and
   * their temporary files are deleted. A later access starts from an empty file.
   */
  static deleteAllStorage(): Promise<void> {
    debugPrint("[LocalStorage] deleteAllStorage");
    const previous = LocalStorage._clearing;
    const caches = [...LocalStorage._caches.values()];
    LocalStorage._caches.clear();
    for (const cache of caches) cache.dispose();
    const names = new Set([
      ...TargetFileExtension.all().map(TargetFileExtension.value),
      ...caches.map((c) => c.name),
    ]);
    const clearing = (async () => {
      await previous;
      await Promise.all(caches.map((cache) => cache.settled()));
      const directory = documentsDirectory();
      for (const name of names) {
        await directory.delete(name);
        await directory.delete(temporaryPathOf(name));
      }
    })()
      .catch((error: unknown) => {
        void logE("LocalStorageDeleteAllStorage", valueText(error));
      })
      .finally(() => {
        if (LocalStorage._clearing === clearing) LocalStorage._clearing = null;
      });
    LocalStorage._clearing = clearing;
    return clearing;
  }

  private static async _getCache(fileName: string): Promise<LocalStorageCache> {
    if (LocalStorage._clearing) await LocalStorage._clearing;
    let cache = LocalStorage._caches.get(fileName);
    if (!cache) {
      cache = new LocalStorageCache(fileName, LocalStorage._drop);
      LocalStorage._caches.set(fileName, cache);
    }
    cache.storage ??= new FileStorage(fileName, documentsDirectory());
    const file = await cache.storage.file;
    if (!file) {
      // Forget the copy, so that the next access tries to open the file again.
      LocalStorage._drop(cache);
      throw new Error(`[LocalStorage] ${fileName} could not be opened`);
    }
    cache.filePath = file.path;
    await cache.load();
    cache.used();
    return cache;
  }

  private static readonly _drop = (cache: LocalStorageCache): void => {
    if (LocalStorage._caches.get(cache.name) === cache) LocalStorage._caches.delete(cache.name);
    cache.dispose();
    debugPrint(`[LocalStorage] Cache ${cache.name} removed from memory`);
  };
}
