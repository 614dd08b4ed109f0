import type { RootOptions } from "react-dom/client";
import { unawaited } from "../framework/client/unawaited";
import { Log } from "../hopline_plugin/log";
import { valueText } from "../platform/json/value_text";
import { Logger } from "./logger";

/** What the root is created with: `createRoot(container, catcher.rootErrorOptions)`. */
export type RootErrorOptions = Pick<RootOptions, "onUncaughtError" | "onCaughtError" | "onRecoverableError">;

/** What the toolkit knew of an error it saw itself (rendering, effects, error boundaries). */
interface ErrorDetails {
  exception: unknown;
  stack: string;
  /** The component stack React gave; "" when none. */
  componentStack: string;
  /** The hook that saw it: the root's three callbacks, or an error boundary. */
  source: "uncaught" | "caught" | "recoverable" | "boundary";
}

export type ReportErrorCallback = (
  error: unknown,
  stack: string,
  options: { errorDetails?: ErrorDetails },
) => void;

/** The worker error port: its messages are [error text, stack text]. */
interface ErrorPort {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
}

/** Where errors that escape surface: the page's global scope, with "error" and "unhandledrejection". */
interface GuardedContext {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

interface TolvaCatcherOptions {
  /** Starts the app: creates the root with the given options and renders the root view. */
  runApp: (rootErrorOptions: RootErrorOptions) => void | Promise<void>;
  reportError: ReportErrorCallback;
  /** The worker error port, when the page has one. */
  errorPort?: ErrorPort | null;
  /** The global scope by default. */
  context?: GuardedContext;
}

/**
 * Starts the app guarded and hands every error that nobody caught to one report callback: errors the
 * root sees (`rootErrorOptions`), errors error boundaries pass to `reportBoundaryError`, messages of the
 * worker error port, and uncaught errors and unhandled rejections of the page. Filters nothing.
 * React hands an error caught by a boundary both to the boundary and to the root: it is reported once.
 */
export class TolvaCatcher {
  private static installed: TolvaCatcher | null = null;

  readonly rootErrorOptions: RootErrorOptions;
  private readonly reportedByToolkit = new WeakSet<object>();
  private readonly removers: (() => void)[] = [];

  constructor(private readonly options: TolvaCatcherOptions) {
    this.rootErrorOptions = {
      onUncaughtError: (error, info) => this.reportFromToolkit(error, "uncaught", info.componentStack),
      onCaughtError: (error, info) => this.reportFromToolkit(error, "caught", info.componentStack),
      onRecoverableError: (error, info) => this.reportFromToolkit(error, "recoverable", info.componentStack),
    };
    TolvaCatcher.installed = this;
    this._configure();
  }

  /** For error boundaries (componentDidCatch): reports through the catcher that start-up built. */
  static reportBoundaryError(error: unknown, info: { componentStack?: string | null }): void {
    const catcher = TolvaCatcher.installed;
    if (catcher) catcher.reportFromToolkit(error, "boundary", info.componentStack);
    else Logger.e(`error before the catcher is installed: ${valueText(error)}, stack: ${stackOf(error)}`);
  }

  /** Removes the listeners (tests; the app keeps its catcher for the life of the page). */
  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
    if (TolvaCatcher.installed === this) TolvaCatcher.installed = null;
  }

  private _configure(): void {
    unawaited(this._setupErrorHooks(), "TolvaCatcher", "running the app");
  }

  private async _setupErrorHooks(): Promise<void> {
    const port = this.options.errorPort;
    if (port) {
      const onMessage = (event: MessageEvent) => this.reportPortMessage(event.data);
      port.addEventListener("message", onMessage);
      port.start?.();
      this.removers.push(() => port.removeEventListener("message", onMessage));
    }
    await this._runZonedGuarded();
  }

  private async _runZonedGuarded(): Promise<void> {
    const context = this.options.context ?? (globalThis as unknown as GuardedContext);
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      const thrown = error ?? message;
      if (thrown === undefined) return;
      event.preventDefault();
      this._reportError(thrown, stackOf(thrown));
    };
    const onRejection = (event: Event) => {
      const { reason } = event as PromiseRejectionEvent;
      event.preventDefault();
      this._reportError(reason, stackOf(reason));
    };
    context.addEventListener("error", onError);
    context.addEventListener("unhandledrejection", onRejection);
    this.removers.push(() => {
      context.removeEventListener("error", onError);
      context.removeEventListener("unhandledrejection", onRejection);
    });
    try {
      await this.options.runApp(this.rootErrorOptions);
    } catch (error) {
      this._reportError(error, stackOf(error));
    }
  }

  private reportFromToolkit(
    error: unknown,
    source: ErrorDetails["source"],
    componentStack?: string | null,
  ): void {
    if (typeof error === "object" && error !== null) {
      if (this.reportedByToolkit.has(error)) return;
      this.reportedByToolkit.add(error);
    }
    const stack = stackOf(error);
    this._reportError(error, stack, {
      exception: error,
      stack,
      componentStack: componentStack ?? "",
      source,
    });
  }

  private reportPortMessage(data: unknown): void {
    if (Array.isArray(data) && data.length > 0) {
      this._reportError(valueText(data[0]), valueText(data[data.length - 1]));
    } else {
      this._reportError(valueText(data), "");
    }
  }

  private _reportError(error: unknown, stack: string, errorDetails?: ErrorDetails): void {
    Logger.e(`error: ${valueText(error)}, stack: ${stack}`);
    try {
      this.options.reportError(error, stack, errorDetails ? { errorDetails } : {});
    } catch (failure) {
      // not rethrown: from inside an error listener it would come back here
      Log.e(`the error report failed: ${valueText(failure)}, stack: ${stackOf(failure)}`);
    }
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}
