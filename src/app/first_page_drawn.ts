import { Completer } from "../platform/async/completer";
import { appService } from "../platform/scope/app_service";

const DRAWN = appService("first page drawn", () => new Completer<void>());

/** Resolves once the module's first page is drawn: what that page does not need waits for it. */
export function firstPageDrawn(): Promise<void> {
  return DRAWN.get().promise;
}

/** The start-up tells it once, after the first page's frame. */
export function setFirstPageDrawn(): void {
  DRAWN.get().complete();
}

/**
 * A service that the first page does not need: its code is loaded and it is started once that page
 * is drawn, once; nothing starts after the module has stopped. Held as an app service.
 */
export class StartAfterFirstPage<M> {
  /** The service's module once loaded (and started, unless the module stopped first). */
  loaded: M | null = null;
  private started: Promise<void> | null = null;
  private stopped = false;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly begin: (loaded: M) => Promise<void>,
  ) {}

  /** Settles when the service's start has. */
  start(): Promise<void> {
    return this.run(firstPageDrawn());
  }

  /** The same, for a caller that needs the service now: loaded at once when not asked for yet. */
  ready(): Promise<void> {
    return this.run(Promise.resolve());
  }

  private run(after: Promise<void>): Promise<void> {
    this.started ??= after.then(this.load).then((loaded) => {
      if (this.stopped) return;
      this.loaded = loaded;
      return this.begin(loaded);
    });
    return this.started;
  }

  dispose(): void {
    this.stopped = true;
  }
}
