/**
 * The login apps on the simulated phone. A login is done by another app; the host reports how it went
 * by a code, and some accounts need one more step before the login completes: an account in its
 * deletion cooling-off period (20251), a deleted account (20252), an account that must bind a phone
 * (20255). What the next login answers is the host's setting (the control panel's "Next login").
 */

/** What the next "user/login" answers; every setting stays until it is changed or its step is done. */
export type LoginOutcome =
  "ok" | "cancelled" | "timeout" | "silent" | "failed" | "coolingOff" | "deleted" | "needPhone";

export const LOGIN_OUTCOMES: readonly LoginOutcome[] = [
  "ok",
  "cancelled",
  "timeout",
  "silent",
  "failed",
  "coolingOff",
  "deleted",
  "needPhone",
];

/** The reply code of each outcome. */
const OUTCOME_CODES: Readonly<Record<LoginOutcome, number>> = {
  ok: 0,
  cancelled: 2,
  timeout: 408,
  silent: 428,
  failed: 1,
  coolingOff: 20251,
  deleted: 20252,
  needPhone: 20255,
};

/** A binding token is good for this long after the login that gave it. */
export const BIND_TOKEN_MS = 10 * 60_000;

/** A login waiting for its account's step: the account and, for a phone binding, its token. */
interface PendingLogin {
  outcome: "coolingOff" | "needPhone";
  uin: string;
  type: string;
  token: string;
  openid: string;
  at: number;
}

/** What a login answered: its code and data, and the uin now logged in when it completed. */
export interface LoginAnswer {
  code: number;
  data: Record<string, unknown>;
  loggedIn?: string;
}

export class HostLogin {
  private _outcome: LoginOutcome = "ok";
  private pending: PendingLogin | null = null;
  private tokens = 0;

  constructor(private readonly changed: () => void = () => {}) {}

  get outcome(): LoginOutcome {
    return this._outcome;
  }

  setOutcome(outcome: LoginOutcome): void {
    if (!LOGIN_OUTCOMES.includes(outcome)) throw new Error(`unknown login outcome ${outcome}`);
    this._outcome = outcome;
    this.pending = null;
    this.changed();
  }

  /** A login of `uin` with the type's text, as the other app answers it. */
  login(uin: string, type: string): LoginAnswer {
    const outcome = this._outcome;
    const code = OUTCOME_CODES[outcome];
    if (outcome === "ok") return { code, data: { uin }, loggedIn: uin };
    if (outcome === "coolingOff") {
      this.pending = { outcome, uin, type, token: "", openid: "", at: Date.now() };
      return { code, data: {} };
    }
    if (outcome === "needPhone") {
      this.tokens += 1;
      const token = `bind-${uin}-${this.tokens}-${Date.now().toString(36)}`;
      const openid = `oid${uin}`;
      this.pending = { outcome, uin, type, token, openid, at: Date.now() };
      return { code, data: { token, openid } };
    }
    this.pending = null;
    return { code, data: {} };
  }

  /** The answer to the cooling-off dialog: 1 completes the waiting login, 0 drops it. */
  cancelCoolingOff(isCancel: number): LoginAnswer {
    const pending = this.pending;
    if (pending?.outcome !== "coolingOff") return { code: 1, data: { message: "no login is waiting" } };
    this.pending = null;
    if (isCancel !== 1) return { code: 0, data: {} };
    this._outcome = "ok";
    this.changed();
    return { code: 0, data: {}, loggedIn: pending.uin };
  }

  /** Resets a deleted account: the next login registers it again. */
  resetDeletedAccount(): LoginAnswer {
    if (this._outcome !== "deleted") return { code: 1, data: { message: "the account is not deleted" } };
    this._outcome = "ok";
    this.changed();
    return { code: 0, data: {} };
  }

  /**
   * The login waiting for a phone, when the request carries its token and openid and the token is still
   * good: it is taken (a token serves once). Null otherwise.
   */
  takeBindingLogin(token: unknown, openid: unknown, type: string): { uin: string } | null {
    const pending = this.pending;
    if (pending?.outcome !== "needPhone" || pending.type !== type) return null;
    if (token !== pending.token || openid !== pending.openid) return null;
    if (Date.now() - pending.at > BIND_TOKEN_MS) return null;
    return { uin: pending.uin };
  }

  /** The phone was bound: the waiting login is done and the account logs in plainly from now on. */
  bound(): void {
    this.pending = null;
    this._outcome = "ok";
    this.changed();
  }
}
