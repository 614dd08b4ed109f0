import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { delay, type TimedCall, throttle } from "../../../../framework/utils/throttle";
import { decodeOrderedJson, orderedJsonEncoder } from "../../../../platform/json/ordered_json";
import { valueText } from "../../../../platform/json/value_text";
import { documentsDirectory } from "./documents_directory";
import { FileStorage } from "./file_storage";

const TAG = "LocalStorageCache";

/** One entry of a cache file: the value and the moment (ms since the epoch) it dies; 0 never. */
interface CacheEntry {
  value: unknown;
  expirse: number;
}

const WRITE_DELAY_MS = 5_000;
const IDLE_DROP_MS = 300_000;
const SETTLE_AFTER_WRITE_MS = 100;

/** The temporary file a cache file is written through: ".json" (its first occurrence) becomes ".tmp". */
export function temporaryPathOf(path: string): string {
  return path.replace(".json", ".tmp");
}

/**
 * The in-memory copy of one cache file. The file's object keeps its key order in `data` (a `Map`, so
 * integer-like keys stay where they were added); values are plain JSON values.
 */
export class LocalStorageCache {
  data = new Map<string, CacheEntry>();
  storage: FileStorage | null = null;
  filePath = "";
  loading: Promise<void> | null = null;
  writing: Promise<boolean> | null = null;
  readonly writeFileNotifier: TimedCall;
  readonly cleanCacheNotifier: TimedCall;

  // Changes counted against what the last good write saved: an idle copy with unsaved changes stays.
  private changes = 0;
  private saved = 0;
  private writesRunning = 0;
  private disposed = false;
  /** The pause after a write; a disposed copy ends it at once. */
  private settle: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;

  constructor(
    readonly name: string,
    private readonly clean: (cache: LocalStorageCache) => void,
  ) {
    this.writeFileNotifier = throttle(
      () => unawaited(this.writeFile(), TAG, "writing the cache file"),
      WRITE_DELAY_MS,
    );
    this.cleanCacheNotifier = delay(() => this.onIdle(), IDLE_DROP_MS);
  }

  /** A change of `data`: the file follows in one write 5 s after the first change. */
  changed(): void {
    this.changes++;
    if (this.disposed) return;
    debugPrint("[LocalStorage] writeFileNotifier called");
    this.writeFileNotifier();
  }

  /** A use: the idle period starts again. */
  used(): void {
    if (this.disposed) return;
    debugPrint("[LocalStorage] cleanCacheNotifier called");
    this.cleanCacheNotifier();
  }

  /** Reads and decodes the file once; anything unreadable gives an empty copy. */
  load(): Promise<void> {
    this.loading ??= this._getJson();
    return this.loading;
  }

  /** Writes the whole copy after any write that runs; writes of one file never overlap. */
  writeFile(): Promise<boolean> {
    const previous = this.writing;
    this.writesRunning++;
    const run = async () => {
      if (previous) {
        try {
          await previous;
        } catch (error) {
          debugPrint(`[LocalStorage] previous write failed: ${valueText(error)}`);
          void logE("LocalStorageWriteFile", valueText(error));
        }
      }
      try {
        return await this._writeFile();
      } finally {
        this.writesRunning--;
      }
    };
    this.writing = run();
    return this.writing;
  }

  /** Resolves once the last write started has ended (a disposed copy starts no more). */
  async settled(): Promise<void> {
    await this.writing?.catch((error: unknown) => {
      debugPrint(`[LocalStorage] ${this.name}: ${valueText(error)}`);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.writeFileNotifier.cancel();
    this.cleanCacheNotifier.cancel();
    if (this.settle) {
      clearTimeout(this.settle.timer);
      this.settle.done();
    }
  }

  private async _getJson(): Promise<void> {
    const started = performance.now();
    let data = new Map<string, CacheEntry>();
    try {
      const text = await this.storage!.read();
      if (text === null) throw new Error(`${this.name} could not be read`);
      const read = performance.now();
      if (text !== "") data = entriesOf(decodeFile(text));
      debugPrint(`[LocalStorage] ${this.name} read in ${Math.round(read - started)} ms`);
      debugPrint(`[LocalStorage] ${this.name} decoded in ${Math.round(performance.now() - read)} ms`);
    } catch (error) {
      debugPrint(`[LocalStorage Error] ${valueText(error)}`);
    }
    this.data = data;
  }

  private async _writeFile(): Promise<boolean> {
    if (this.disposed) return false;
    let temporary: FileStorage | null = null;
    const temporaryPath = temporaryPathOf(this.filePath);
    try {
      const directory = documentsDirectory();
      debugPrint(`filePath ${this.filePath}`);
      temporary = FileStorage.fromFile(await FileStorage.getFile(temporaryPath, directory));
      debugPrint(`tmpFile ${temporaryPath}`);
      const { encodeOrderedJsonInTurns } = orderedJsonEncoder.loaded ?? (await orderedJsonEncoder());
      const version = this.changes;
      // one cached reply at a time: the file may hold several replies of long lists
      const text = await encodeOrderedJsonInTurns(this.data);
      if (!(await temporary.write(text))) throw new Error(`${temporaryPath} not written`);
      await directory.rename(temporaryPath, this.filePath);
      debugPrint(`newFile ${this.filePath}`);
      this.storage = FileStorage.fromFile({ directory, path: this.filePath });
      this.saved = version;
      this.used();
      await new Promise<void>((resolve) => {
        const done = () => {
          this.settle = null;
          resolve();
        };
        this.settle = { timer: setTimeout(done, SETTLE_AFTER_WRITE_MS), done };
      });
      return true;
    } catch (error) {
      debugPrint(`[LocalStorage] ${valueText(error)}`);
      void logE("LocalStorage_writeFile", valueText(error));
      // a failure to delete goes to the storage's error handler
      if (temporary) unawaited(temporary.delete(), TAG, "deleting the temporary file");
      return false;
    }
  }

  private onIdle(): void {
    if (this.disposed) return;
    const unsaved = this.saved !== this.changes;
    if (this.writeFileNotifier.pending || this.writesRunning > 0 || unsaved) {
      // A failed write left changes only in memory: write again instead of dropping them.
      if (unsaved && !this.writeFileNotifier.pending && this.writesRunning === 0)
        unawaited(this.writeFile(), TAG, "writing the cache file");
      this.cleanCacheNotifier();
      return;
    }
    this.clean(this);
  }
}

/** A key that a plain object puts first, in numeric order, wherever the file wrote it. */
const INDEX_LIKE_KEY = /^(?:0|[1-9]\d*)$/;

/**
 * The file's entries in its key order. The browser's own parser reads a file of megabytes many times
 * faster than the ordered decoder, and keeps the order of keys that are not index-like (a repeated key
 * at its first place with its last value, as the ordered decoder does): the ordered decoder reads only
 * a file with an index-like key.
 */
function decodeFile(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return parsed;
  if (Object.keys(parsed).some((key) => INDEX_LIKE_KEY.test(key))) return decodeOrderedJson(text);
  return new Map(Object.entries(parsed));
}

/** The entries of a decoded file; entries that are not {value, expirse} are dropped. */
function entriesOf(decoded: unknown): Map<string, CacheEntry> {
  if (!(decoded instanceof Map)) throw new TypeError("the file does not hold a JSON object");
  const data = new Map<string, CacheEntry>();
  for (const [key, entry] of decoded as Map<string, unknown>) {
    // an entry of the ordered decoder is a map, one of the browser's parser a plain object
    const ordered = entry instanceof Map;
    const fields =
      ordered || entry === null || typeof entry !== "object" || Array.isArray(entry)
        ? entry
        : new Map(Object.entries(entry));
    if (!(fields instanceof Map)) continue;
    const expirse = fields.get("expirse");
    if (typeof expirse !== "number" || !Number.isInteger(expirse)) continue;
    const value = fields.get("value");
    data.set(key, { value: ordered ? plainJson(value) : (value ?? null), expirse });
  }
  return data;
}

/** Maps of the ordered decoder as plain objects: what a decoded reply looks like to its readers. */
function plainJson(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plainJson(v)]));
  if (Array.isArray(value)) return value.map(plainJson);
  return value ?? null;
}
