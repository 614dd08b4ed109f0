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

/** The code of a request whose module and method the fixture backend does not know. */
export const UNKNOWN_PAIR_CODE = 404;

/** The code of a request that needs a logged-in user. */
export const NOT_LOGIN_CODE = 1000;

/** The logged-in user's uin; null when nobody is logged in. */
export function sessionUin(backend: BackendContext): string | null {
  return backend.session.loggedIn && backend.session.uin ? backend.session.uin : null;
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
