import type { BackendEntry } from "../call_log";
import type { SessionUser } from "../host_state";
import type { Catalogue } from "./catalogue";

/** What a backend method may use: the catalogue and the session user the host sends the request for. */
export interface BackendContext {
  readonly catalogue: Catalogue;
  readonly session: SessionUser;
}

/** Answers one request's `param` with its entry {code, data}. A throw answers code 500 with the message. */
export type BackendHandler = (
  param: unknown,
  backend: BackendContext,
) => BackendEntry | Promise<BackendEntry>;

/** One backend module ("zq.qezFeed.qezFeedReadServer") and its methods, one file per module. */
export interface BackendModule {
  module: string;
  methods: Readonly<Record<string, BackendHandler>>;
}

/** The entry of a success. */
export function okEntry(data: unknown = {}): BackendEntry {
  return { code: 0, data };
}

/** The entry of a failure: the code and a message the data carries. */
export function failEntry(code: number, message: string): BackendEntry {
  return { code, data: { message } };
}

/** The fixture world's present, in seconds since the epoch (2026-01-01 00:00, UTC+8): its records are dated back from it. */
export const FIXTURE_NOW = 1_767_196_800;

/** The code of a request whose module and method the fixture backend does not know. */
export const UNKNOWN_PAIR_CODE = 404;

/** The code of a request that needs a logged-in user. */
export const NOT_LOGIN_CODE = 1000;

/** The logged-in user's uin; null when nobody is logged in. */
export function sessionUin(backend: BackendContext): string | null {
  return backend.session.loggedIn && backend.session.uin ? backend.session.uin : null;
}

/** The refusal of a method that needs a logged-in user when nobody is logged in. */
export function notLoggedIn(): BackendEntry {
  return failEntry(NOT_LOGIN_CODE, "not logged in");
}

/**
 * A method only a logged-in user may call: refused before its request is read when nobody is (with
 * `notLoggedIn()`, or the module's own `refusal`), else answered for the user's uin.
 */
export function loggedIn(
  handler: (param: unknown, backend: BackendContext, uin: string) => BackendEntry | Promise<BackendEntry>,
  refusal: () => BackendEntry = notLoggedIn,
): BackendHandler {
  return (param, backend) => {
    const uin = sessionUin(backend);
    return uin === null ? refusal() : handler(param, backend, uin);
  };
}

/**
 * State a module keeps per fixture backend, made on first use. Keyed by the backend's catalogue (made
 * once per backend): module-level state would leak between simulators.
 */
export function perBackend<T>(make: () => T): (backend: BackendContext) => T {
  const states = new WeakMap<Catalogue, T>();
  return (backend) => {
    let state = states.get(backend.catalogue);
    if (state === undefined) {
      state = make();
      states.set(backend.catalogue, state);
    }
    return state;
  };
}

/**
 * A list a module keeps per user and kind for each fixture backend, made by `make` when the user first
 * asks for that kind; the same array is handed out after, for the module to change in place.
 */
export function perUserKind<T>(
  make: (backend: BackendContext, uin: string, kind: number) => T[],
): (backend: BackendContext, uin: string, kind: number) => T[] {
  const users = perBackend(() => new Map<string, Map<number, T[]>>());
  return (backend, uin, kind) => {
    const all = users(backend);
    let user = all.get(uin);
    if (!user) {
      user = new Map();
      all.set(uin, user);
    }
    let items = user.get(kind);
    if (!items) {
      items = make(backend, uin, kind);
      user.set(kind, items);
    }
    return items;
  };
}
