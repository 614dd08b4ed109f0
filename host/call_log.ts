import { LOG_LINE_LIMIT, maskedStart } from "../src/framework/utils/masked_log_line";
import type { HostError } from "../src/platform/channel/host_transport";

/** One module-to-host call of "native/hopline": recorded when it arrives, its reply filled in when sent. */
export interface HostCallRecord {
  url: string;
  context: string;
  request: string;
  /** The reply text; undefined while the call is waiting, absent when the host failed the call. */
  reply?: string | null;
  error?: HostError;
  at: number;
}

/** A backend entry: the answer to one request of a "network/moduleRequest" envelope. */
export interface BackendEntry {
  code: number;
  data: unknown;
}

export interface BackendCallRecord {
  module: string;
  method: string;
  param: unknown;
  /** The entry answered; undefined while waiting; absent when a scripted failure failed the envelope. */
  reply?: BackendEntry;
  at: number;
}

export interface EventRecord {
  event: string;
  data: string | null;
  /** false when the module held no subscription to the name: a host does not send those. */
  delivered: boolean;
  at: number;
}

export interface NativeLogRecord {
  level: number;
  tag: string;
  line: string;
  at: number;
}

export interface AppLogRecord {
  level: string;
  tag: string;
  message: string;
  at: number;
}

/** One batch of statistics events the module sent to "other/reportStat". */
export interface StatBatchRecord {
  events: unknown[];
  at: number;
}

export interface MessageRecord {
  channel: string;
  /** "module": the module sent it; "host": a test pushed it to the module. */
  from: "module" | "host";
  message: string | null;
  at: number;
}

/** An item the host shared to another app: the "share/shareTo" payload as the module sent it. */
export interface ShareRecord {
  payload: Record<string, unknown>;
  at: number;
}

export type TrafficKind = "call" | "event" | "module" | "page" | "bridge" | "log" | "message";

/** A line of the shell's live log. Texts are shown as they crossed, with secret fields masked. */
export interface TrafficEntry {
  id: number;
  kind: TrafficKind;
  title: string;
  request?: string;
  reply?: string;
  failed?: boolean;
  at: number;
}

/** A text of the log as kept: its start, and the length of the whole. */
interface KeptText {
  start: string;
  length: number;
}

/** A line of the log as kept until the shell reads it: a reply of megabytes keeps only its start. */
interface KeptEntry extends Omit<TrafficEntry, "request" | "reply"> {
  request?: KeptText;
  reply?: KeptText;
}

function kept(text: string | undefined): KeptText | undefined {
  if (text === undefined) return undefined;
  if (text.length <= LOG_LINE_LIMIT) return { start: text, length: text.length };
  // a slice would keep the whole text alive (the engine's slices point into it): the start is copied
  return { start: ` ${text.slice(0, LOG_LINE_LIMIT)}`.slice(1), length: text.length };
}

function shownText(text: KeptText | undefined): string | undefined {
  return text === undefined ? undefined : maskedStart(text.start, text.length);
}

const RECORD_LIMIT = 10_000;
const TRAFFIC_LIMIT = 300;

/**
 * Everything that crossed between the module and the simulator. The records keep the oldest first and
 * drop the oldest past 10 000 entries each; the traffic log keeps the newest 300 for the shell.
 */
export class CallLog {
  readonly calls: HostCallRecord[] = [];
  readonly backendCalls: BackendCallRecord[] = [];
  readonly events: EventRecord[] = [];
  readonly nativeLogs: NativeLogRecord[] = [];
  readonly appLogs: AppLogRecord[] = [];
  readonly messages: MessageRecord[] = [];
  readonly stats: StatBatchRecord[] = [];
  readonly shares: ShareRecord[] = [];
  // as they crossed, newest first; masked when the shell first reads them
  private trafficEntries: readonly KeptEntry[] = [];
  private readonly masked = new WeakMap<KeptEntry, TrafficEntry>();
  private shown: readonly TrafficEntry[] | null = null;
  private nextId = 1;

  /** `onChange` runs after every change of the traffic log or of a record that the shell shows. */
  constructor(private readonly onChange: () => void) {}

  add<T>(list: T[], entry: T): T {
    list.push(entry);
    if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
    return entry;
  }

  /** Newest first, request and reply masked (each line once, for every kind). */
  traffic(): readonly TrafficEntry[] {
    this.shown ??= this.trafficEntries.map((line) => {
      let shown = this.masked.get(line);
      if (!shown) {
        // a reply of a long list is megabytes: the log shows its start, masked as the module masks its lines
        shown = { ...line, request: shownText(line.request), reply: shownText(line.reply) };
        this.masked.set(line, shown);
      }
      return shown;
    });
    return this.shown;
  }

  /** Adds a line to the shell's log. */
  addTraffic(entry: Omit<TrafficEntry, "id" | "at">): void {
    const line: KeptEntry = {
      ...entry,
      request: kept(entry.request),
      reply: kept(entry.reply),
      id: this.nextId++,
      at: Date.now(),
    };
    this.trafficEntries = [line, ...this.trafficEntries.slice(0, TRAFFIC_LIMIT - 1)];
    this.shown = null;
    this.onChange();
  }

  /** Empties the shell's log. */
  clearTraffic(): void {
    this.trafficEntries = [];
    this.shown = null;
    this.onChange();
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.backendCalls.length = 0;
    this.onChange();
  }
}
