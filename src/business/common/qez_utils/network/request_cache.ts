import { logW } from "../../../../framework/client/log";
import { asList, asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appService } from "../../../../platform/scope/app_service";
import { LocalStorage } from "../storage/local_storage";
import { TargetFile, TargetFileExtension } from "../storage/target_file";
import type { QEZRequest } from "./qez_request";

const FILE = TargetFileExtension.value(TargetFile.requestStorage);

// Each position of these sections has its own copy.
const PARAM_KEYED_METHODS = new Set(["Discover", "ListRadioSong", "SongSection"]);

// Parameters that name a user, an object or a page: a reply for one must never stand in for another.
const USER_PARAM = /^uin(?:s|List)?$|[a-z]Uin(?:s|List)?$/;
const OBJECT_PARAM = /^(?:id|mid)(?:s|List)?$|[a-z](?:Id|ID|Mid)(?:s|List)?$/;
const PAGE_PARAM = new Set(["startIndex", "cursor", "offset", "page", "pos", "Pos"]);

// Replies about the logged-in user although no parameter names them.
const SESSION_BOUND_REQUESTS = new Set([
  "zq.qezLogin.BasicInfoServer.CallAshPlateBasicInfo",
  "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer.ReadPlayListAssets",
]);

class RequestCacheState {
  generation = 0;
  boundUin: string | undefined;
  // Owner changes and user-bound stores run one after the other.
  ownerQueue: Promise<void> = Promise.resolve();
}

const STATE = appService("RequestCache", () => new RequestCacheState());

/** The entry listing who the user-bound entries belong to: {"uin", "keys"}. */
export const REQUEST_CACHE_OWNER_KEY = "QEZRequestCache.owner";

/**
 * The request cache in the request cache file. A request that names nobody and nothing keeps the
 * plain key (module and method joined by a point); one whose parameters name a user, an object or a
 * page is keyed by its parameter text too, as are the section methods. Entries about a user are listed
 * under their owner and dropped when another user (or nobody) logs in.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one cache for the module, used as RequestCache.read and friends
export class RequestCache {
  private static get state(): RequestCacheState {
    return STATE.get();
  }

  /** The key of a request's cached copy. */
  static keyOf(request: QEZRequest): string {
    const key = request.getRequestKey();
    if (PARAM_KEYED_METHODS.has(request.method) || namesAnything(request.param)) {
      return `${key}.${valueText(request.param)}`;
    }
    return key;
  }

  /** Whether the request's reply is about a user: the one its parameters name, or the logged-in one. */
  static isUserBound(request: QEZRequest): boolean {
    return SESSION_BOUND_REQUESTS.has(request.getRequestKey()) || namesParam(request.param, USER_PARAM);
  }

  /** Grows whenever the logged-in user changes; a request keeps the one it started under. */
  static get generation(): number {
    return RequestCache.state.generation;
  }

  /**
   * The stored copy (undefined when none). A user-bound copy is refused once the user changed after
   * `generation`. A cache that cannot be read answers undefined, logged.
   */
  static async read(request: QEZRequest, generation = RequestCache.state.generation): Promise<unknown> {
    const userBound = RequestCache.isUserBound(request);
    try {
      if (userBound) await RequestCache.state.ownerQueue;
      if (userBound && generation !== RequestCache.state.generation) return undefined;
      return await LocalStorage.getItem(RequestCache.keyOf(request), FILE);
    } catch (error) {
      void logW("RequestCache", `read ${RequestCache.keyOf(request)} failed: ${valueText(error)}`);
      return undefined;
    }
  }

  /** Stores a copy without waiting; a user-bound reply that arrives after a change of user is dropped. */
  static store(request: QEZRequest, value: unknown, generation = RequestCache.state.generation): void {
    const key = RequestCache.keyOf(request);
    if (!RequestCache.isUserBound(request)) {
      RequestCache.run(key, () => LocalStorage.setItem(key, value, FILE));
      return;
    }
    if (generation !== RequestCache.state.generation) return;
    RequestCache.queue(key, async () => {
      if (generation !== RequestCache.state.generation) return;
      await LocalStorage.setItem(key, value, FILE);
      const owner = await RequestCache.readOwner();
      if (!owner.keys.includes(key)) {
        await RequestCache.writeOwner(owner.uin ?? RequestCache.state.boundUin ?? "", [...owner.keys, key]);
      }
    });
  }

  /** Removes a request's stored copy; not waited for. */
  static remove(request: QEZRequest): void {
    const key = RequestCache.keyOf(request);
    RequestCache.run(key, () => LocalStorage.removeItem(key, FILE));
  }

  /**
   * The logged-in user ("" for nobody), told whenever it is read from the host. When it is not the
   * owner of the stored user-bound entries, those entries are removed.
   */
  static bindUser(uin: string): Promise<void> {
    if (uin !== RequestCache.state.boundUin) {
      RequestCache.state.boundUin = uin;
      RequestCache.state.generation++;
    }
    return RequestCache.queue("owner", async () => {
      const owner = await RequestCache.readOwner();
      if (owner.uin === uin) return;
      const keys = new Set([...owner.keys, ...SESSION_BOUND_REQUESTS]);
      for (const key of keys) await LocalStorage.removeItem(key, FILE);
      await RequestCache.writeOwner(uin, []);
    });
  }

  /** Loads the file into memory early; nothing waits for it. */
  static warm(): void {
    RequestCache.run("none", () => LocalStorage.getItem("none", FILE));
  }

  private static async readOwner(): Promise<{ uin: string | null; keys: string[] }> {
    const owner = asMap(await LocalStorage.getItem(REQUEST_CACHE_OWNER_KEY, FILE));
    return {
      uin: typeof owner.uin === "string" ? owner.uin : null,
      keys: asList(owner.keys).filter((key): key is string => typeof key === "string"),
    };
  }

  private static writeOwner(uin: string, keys: string[]): Promise<void> {
    return LocalStorage.setItem(REQUEST_CACHE_OWNER_KEY, { uin, keys }, FILE, { maxAge: 0 });
  }

  private static queue(what: string, task: () => Promise<void>): Promise<void> {
    const next = RequestCache.state.ownerQueue.then(task).catch((error: unknown) => {
      void logW("RequestCache", `${what} failed: ${valueText(error)}`);
    });
    RequestCache.state.ownerQueue = next;
    return next;
  }

  private static run(what: string, task: () => Promise<unknown>): void {
    task().catch((error: unknown) => {
      void logW("RequestCache", `${what} failed: ${valueText(error)}`);
    });
  }
}

function namesAnything(param: JsonMap | null): boolean {
  if (param === null) return false;
  return Object.entries(param).some(
    ([key, value]) =>
      hasValue(value) && (USER_PARAM.test(key) || OBJECT_PARAM.test(key) || PAGE_PARAM.has(key)),
  );
}

function namesParam(param: JsonMap | null, pattern: RegExp): boolean {
  if (param === null) return false;
  return Object.entries(param).some(([key, value]) => hasValue(value) && pattern.test(key));
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}
