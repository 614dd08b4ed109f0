import type { HostError } from "../src/platform/channel/host_transport";

export interface ScriptOptions {
  /** Answer after this many milliseconds (through `setTimeout`, so fake timers drive it). */
  delayMs?: number;
  /**
   * Fail instead of answering. For a host url: the call is rejected with this HostError (true: a default
   * one). For a backend pair: the whole envelope answers this outer code (true: -1).
   */
  fail?: boolean | Partial<HostError> | number;
}

interface Script<Reply> {
  reply: Reply;
  delayMs: number;
  fail: ScriptOptions["fail"];
}

/** Replies scripted by tests, by key; a key without a script falls through to the simulator's own. */
export class ScriptTable<Reply> {
  private readonly scripts = new Map<string, Script<Reply>>();

  set(key: string, reply: Reply, options: ScriptOptions = {}): void {
    this.scripts.set(key, { reply, delayMs: options.delayMs ?? 0, fail: options.fail });
  }

  get(key: string): Script<Reply> | undefined {
    return this.scripts.get(key);
  }

  delete(key: string): void {
    this.scripts.delete(key);
  }

  clear(): void {
    this.scripts.clear();
  }
}

/** Waits `ms` through `setTimeout`; no wait at all for 0, so unscripted replies need no timer tick. */
export function waitFor(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}
