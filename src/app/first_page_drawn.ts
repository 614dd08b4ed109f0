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
