import { logE } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { RequestCache } from "./request_cache";

interface QEZRequestFields {
  /** The backend module: namespace, service and server class ("zq.qezFeed.qezFeedReadServer"). */
  module: string;
  /** The backend method in upper camel case ("ListFeed"). */
  method: string;
  /** The method's parameters; absent is sent as null. */
  param?: JsonMap | null;
}

/** One backend request. Nothing is validated: the backend judges it. */
export class QEZRequest {
  module: string;
  method: string;
  param: JsonMap | null;

  constructor(fields: QEZRequestFields) {
    this.module = fields.module;
    this.method = fields.method;
    this.param = fields.param ?? null;
  }

  toMap(): { module: string; method: string; param: JsonMap | null } {
    return { module: this.module, method: this.method, param: this.param };
  }

  /** Module and method joined by a point: the request's name in a batch and in its result. */
  getRequestKey(): string {
    return `${this.module}.${this.method}`;
  }
}

/** What `networkModuleRequest2` answers when it has nothing better: {"data": {}, "code": -1}. */
function failureMap(): JsonMap {
  return { data: {}, code: -1 };
}

interface CacheOptions {
  /** Store a good reply in the request cache, and answer the stored copy when the request fails. */
  cache?: boolean;
  /** Answer the stored copy without calling the host. */
  fromCache?: boolean;
}

/**
 * The usual helper: the request's reply entry {code, data}. With `cache` a failure answers the stored
 * copy; without it, and when nothing is stored, the failure map. Never fails.
 */
export async function networkModuleRequest2(
  request: QEZRequest,
  options: CacheOptions = {},
): Promise<JsonMap> {
  const generation = RequestCache.generation;
  const cached = async () => {
    const stored = await RequestCache.read(request, generation);
    return isJsonMap(stored) ? stored : failureMap();
  };
  if (options.fromCache) return cached();
  let entry: unknown;
  try {
    entry = responsesOf(await sendOne(request)).cgi;
  } catch (error) {
    debugPrint(`[networkModuleRequest2] ${request.getRequestKey()}: ${valueText(error)}`);
    return options.cache ? cached() : failureMap();
  }
  if (!options.cache) return isJsonMap(entry) ? entry : failureMap();
  if (isJsonMap(entry) && "data" in entry && entry.code === 0) {
    RequestCache.store(request, entry, generation);
    return entry;
  }
  return cached();
}

interface NetworkRequestOptions<T> extends CacheOptions {
  /** Builds the caller's model from the reply's data (or from the stored copy). */
  initModelFun?: (data: unknown) => T;
}

/**
 * The entry's data (through `initModelFun`) when the host's outer code is 0; null otherwise. With
 * `cache` a failure, or an entry that is not a success with data, answers the stored data. Never fails.
 */
export async function networkRequest<T = unknown>(
  request: QEZRequest,
  options: NetworkRequestOptions<T> = {},
): Promise<T | null> {
  const generation = RequestCache.generation;
  const { initModelFun } = options;
  if (options.fromCache) return readLocalData(request, generation, initModelFun);
  try {
    const reply = await sendOne(request);
    const entry = asMapOrThrow(responsesOf(reply).cgi, '"cgi"');
    const data = entry.data;
    const replyOk = reply.code === 0;
    if (options.cache) {
      // The entry's own code counts too: a failure's data must not become the good copy.
      if (!(replyOk && entry.code === 0 && isNonEmptyMap(data))) {
        return readLocalData(request, generation, initModelFun);
      }
      RequestCache.store(request, data, generation);
    }
    if (!replyOk) return null;
    return initModelFun ? initModelFun(data) : (data as T);
  } catch (error) {
    debugPrint(`[networkRequest] ${request.getRequestKey()}: ${valueText(error)}`);
    return options.cache ? readLocalData(request, generation, initModelFun) : null;
  }
}

interface ModuleRequest4Options {
  /** Called with -1 on any failure after the reply was decoded. */
  fail?: (code: number) => void;
}

/**
 * The parser's value of the entry's data when both codes are 0; else null and `fail` with -1. A
 * failing bridge call or a reply that is no JSON map fails the result.
 */
export async function networkModuleRequest4<T>(
  request: QEZRequest,
  parser: (data: JsonMap) => T,
  options: ModuleRequest4Options = {},
): Promise<T | null> {
  const reply = await sendOne(request);
  let parsed: { value: T } | null = null;
  try {
    if (reply.code === 0) {
      const entry = asMapOrThrow(responsesOf(reply).cgi, '"cgi"');
      if (entry.code === 0) parsed = { value: parser(asMapOrThrow(entry.data, '"data"')) };
    }
  } catch (error) {
    debugPrint(`[networkModuleRequest4] ${request.getRequestKey()}: ${valueText(error)}`);
  }
  if (parsed) return parsed.value;
  options.fail?.(-1);
  return null;
}

/**
 * Several requests in one round trip: a map from each request key to its data (through `modelFun`),
 * or to the stored data when its entry failed, or null. A failing bridge call or a reply that is no
 * JSON map fails the result.
 */
export async function multiModulesRequest<T = unknown>(
  requests: readonly QEZRequest[],
  fromCache: boolean,
  modelFun?: ((key: string, data: unknown) => T) | null,
): Promise<Record<string, T | null>> {
  const generation = RequestCache.generation;
  const localOf = (request: QEZRequest) =>
    readLocalData(
      request,
      generation,
      modelFun ? (data) => modelFun(request.getRequestKey(), data) : undefined,
    );
  const fromLocal = async () => {
    const result: Record<string, T | null> = {};
    for (const request of requests) result[request.getRequestKey()] = await localOf(request);
    return result;
  };
  if (fromCache) return fromLocal();
  const envelope: Record<string, unknown> = {};
  for (const request of requests) envelope[request.getRequestKey()] = request.toMap();
  const reply = decodeMap(
    await Hopline.call("context", MODULE_REQUEST_URL, JSON.stringify({ requests: envelope })),
  );
  if (reply.code !== 0) {
    debugPrint(`[multiModulesRequest] code ${valueText(reply.code)}`);
    return fromLocal();
  }
  try {
    const responses = responsesOf(reply);
    const result: Record<string, T | null> = {};
    for (const request of requests) {
      const key = request.getRequestKey();
      const entry = asMapOrThrow(responses[key], `"${key}"`);
      const data = entry.data;
      if (entry.code === 0 && isNonEmptyMap(data)) {
        RequestCache.store(request, data, generation);
        result[key] = modelFun ? modelFun(key, data) : (data as T);
      } else {
        result[key] = await localOf(request);
      }
    }
    return result;
  } catch (error) {
    debugPrint(`[multiModulesRequest] ${valueText(error)}`);
    return fromLocal();
  }
}

/** The host's unite configuration reply {code, data} as it stands; null (logged) when it fails. */
export async function queryUniteConfig(): Promise<JsonMap | null> {
  try {
    return decodeMap(await Hopline.call("context", "network/queryUniteConfig", ""));
  } catch (error) {
    void logE("queryUniteConfig", `error info:{${valueText(error)}}`);
    return null;
  }
}

/** The host's network state: the reply's data (through `modelFun`); null when anything fails. */
export async function getNetworkInfo<T = unknown>(
  modelFun?: ((data: unknown) => T) | null,
): Promise<T | null> {
  try {
    const data = decodeMap(await Hopline.call("context", "network/getNetworkInfo", "")).data;
    return modelFun ? modelFun(data) : (data as T);
  } catch (error) {
    debugPrint(`[getNetworkInfo] ${valueText(error)}`);
    return null;
  }
}

const MODULE_REQUEST_URL = "network/moduleRequest";

/** The decoded reply of one request in the envelope {"requests": {"cgi": ...}}. */
async function sendOne(request: QEZRequest): Promise<JsonMap> {
  const envelope = JSON.stringify({ requests: { cgi: request.toMap() } });
  return decodeMap(await Hopline.call("context", MODULE_REQUEST_URL, envelope));
}

/** The reply text decoded; it must be a JSON object. */
export function decodeMap(reply: string | null): JsonMap {
  if (reply === null) throw new TypeError("the host gave no reply");
  const value: unknown = JSON.parse(reply);
  return asMapOrThrow(value, "the reply");
}

function responsesOf(reply: JsonMap): JsonMap {
  return asMapOrThrow(asMapOrThrow(reply.data, '"data"').responses, '"responses"');
}

function asMapOrThrow(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a map: ${valueText(value)}`);
  return value;
}

function isNonEmptyMap(value: unknown): value is JsonMap {
  return isJsonMap(value) && Object.keys(value).length > 0;
}

async function readLocalData<T>(
  request: QEZRequest,
  generation: number,
  modelFun: ((data: unknown) => T) | undefined,
): Promise<T | null> {
  const value = await RequestCache.read(request, generation);
  debugPrint(`[readLocalData] ${RequestCache.keyOf(request)}: ${value == null ? "none" : "found"}`);
  if (value === undefined || value === null) return null;
  try {
    return modelFun ? modelFun(value) : (value as T);
  } catch (error) {
    debugPrint(`[readLocalData] ${RequestCache.keyOf(request)}: ${valueText(error)}`);
    return null;
  }
}
