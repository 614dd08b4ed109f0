import { createElement, type ReactNode } from "react";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { Completer } from "../../../../platform/async/completer";
import type { Overlay, OverlayEntry } from "../../../../platform/navigator/overlay";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { DialogRouteView } from "./dialog_route_view";

/** Draws the dialog's page as it enters (visible turns true) and leaves (false again). */
export type DialogTransitionBuilder = (
  child: ReactNode,
  animation: { visible: boolean; durationMs: number },
) => ReactNode;

interface DialogRouteOptions {
  pageBuilder: (route: DialogRoute) => ReactNode;
  barrierDismissible: boolean;
  barrierColor: Color;
  barrierLabel: string;
  transitionBuilder: DialogTransitionBuilder;
  transitionDurationMs: number;
}

type DialogPhase = "open" | "closing" | "closed";

/**
 * One dialog drawn in an overlay, above a barrier. Its result completes when it is closed (popped,
 * removed, failed, or its overlay went with its container); the entry stays for the closing fade.
 */
export class DialogRoute<T = unknown> extends ChangeNotifier {
  readonly options: DialogRouteOptions;
  private readonly completer = new Completer<T | undefined>();
  private entry: OverlayEntry | null = null;
  private _phase: DialogPhase = "open";
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly popGuards = new Set<() => boolean>();

  constructor(options: DialogRouteOptions) {
    super();
    this.options = options;
  }

  /** Draws the dialog in `overlay`; a disposed overlay closes it at once. */
  static show<T>(overlay: Overlay, options: DialogRouteOptions): DialogRoute<T> {
    const route = new DialogRoute<T>(options);
    route.entry = overlay.insert(createElement(DialogRouteView, { route: route as DialogRoute }), {
      onBack: route.onBack,
      onDisposed: () => route.detached(),
    });
    if (!route.entry.mounted) route.finish({ value: undefined }, false);
    return route;
  }

  get result(): Promise<T | undefined> {
    return this.completer.promise;
  }

  get phase(): DialogPhase {
    return this._phase;
  }

  /** Still on screen and not closing. */
  get isActive(): boolean {
    return this._phase === "open";
  }

  /** Closes with a fade; false when already closing. */
  pop(result?: T): boolean {
    if (!this.isActive) return false;
    this.finish({ value: result }, true);
    return true;
  }

  /** Closes at once, without the fade. */
  removeRightNow(result?: T): void {
    if (this._phase === "closed") return;
    this.finish({ value: result }, false);
  }

  /** The dialog failed (its page threw): it goes at once and its result is the error. */
  fail(error: unknown): void {
    if (this._phase === "closed") return;
    this.finish({ error }, false);
  }

  /** A guard answers false to refuse the back key; returns the remover. */
  addPopGuard(guard: () => boolean): () => void {
    this.popGuards.add(guard);
    return () => this.popGuards.delete(guard);
  }

  /** Its container closed: nobody can close the dialog any more. */
  private detached(): void {
    if (this._phase !== "closed") this.finish({ value: undefined }, false);
  }

  private readonly onBack = (): boolean => {
    if (!this.isActive) return false;
    for (const guard of this.popGuards) if (!guard()) return true;
    this.pop();
    return true;
  };

  private finish(outcome: { value: T | undefined } | { error: unknown }, fade: boolean): void {
    if ("error" in outcome) this.completer.completeError(outcome.error);
    else this.completer.complete(outcome.value);
    if (fade) {
      this._phase = "closing";
      this.closeTimer = setTimeout(() => this.finish(outcome, false), this.options.transitionDurationMs);
    } else {
      clearTimeout(this.closeTimer);
      this._phase = "closed";
      this.entry?.remove();
    }
    this.notifyListeners();
  }
}
