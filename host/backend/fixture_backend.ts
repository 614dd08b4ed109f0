import type { BackendCallRecord, BackendEntry, CallLog } from "../call_log";
import type { SessionUser } from "../host_state";
import { type ScriptTable, waitFor } from "../script_table";
import { type BackendContext, type BackendHandler, failEntry, UNKNOWN_PAIR_CODE } from "./backend_module";
import type { BackendRouter } from "./backend_router";
import { Catalogue } from "./catalogue";

/** A backend method scripted by a test: a fixed entry, or a function of the request's param. */
export type BackendReply = BackendEntry | BackendHandler;

/** The answer to one request: its entry, or a scripted failure of the whole envelope. */
type BackendOutcome =
  { entry: BackendEntry; failCode?: undefined } | { entry?: undefined; failCode: number; message: string };

/** The backend "network/moduleRequest" forwards to: scripts first, then the router, then 404. */
export class FixtureBackend implements BackendContext {
  private catalogueInstance: Catalogue | undefined;
  /** Pairs that answer as they would, only later: milliseconds by `backendKey`. */
  readonly delays = new Map<string, number>();

  constructor(
    private readonly router: BackendRouter,
    private readonly scripts: ScriptTable<BackendReply>,
    private readonly log: CallLog,
    private readonly sessionOf: () => SessionUser,
    private readonly seed: string,
  ) {}

  /** Made on first use: a simulator that never reaches the backend pays nothing for it. */
  get catalogue(): Catalogue {
    this.catalogueInstance ??= new Catalogue(this.seed);
    return this.catalogueInstance;
  }

  get session(): SessionUser {
    return this.sessionOf();
  }

  async request(module: string, method: string, param: unknown): Promise<BackendOutcome> {
    const record: BackendCallRecord = this.log.add(this.log.backendCalls, {
      module,
      method,
      param,
      at: Date.now(),
    });
    const script = this.scripts.get(backendKey(module, method));
    const delayMs = this.delays.get(backendKey(module, method));
    // an unscripted pair answers without a turn of the loop in between, as it always has
    if (script) await waitFor(script.delayMs);
    else if (delayMs !== undefined) await waitFor(delayMs);
    if (script?.fail !== undefined && script.fail !== false) {
      const failCode = typeof script.fail === "number" ? script.fail : -1;
      return { failCode, message: `scripted failure of ${backendKey(module, method)}` };
    }
    const handler = script ? script.reply : this.router.route(module, method);
    record.reply = await this.answer(module, method, param, handler);
    return { entry: record.reply };
  }

  private async answer(
    module: string,
    method: string,
    param: unknown,
    handler: BackendReply | undefined,
  ): Promise<BackendEntry> {
    if (handler === undefined) {
      return failEntry(UNKNOWN_PAIR_CODE, `no fixture for ${backendKey(module, method)}`);
    }
    if (typeof handler !== "function") return handler;
    try {
      return await handler(param, this);
    } catch (error) {
      return failEntry(500, `${backendKey(module, method)} failed: ${String(error)}`);
    }
  }
}

export function backendKey(module: string, method: string): string {
  return `${module}.${method}`;
}
