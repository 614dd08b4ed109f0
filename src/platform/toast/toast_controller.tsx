/**
 * The toast overlay: one toast on screen in an overlay, the others waiting first in, first out.
 * A toast fades in over 350 ms (ease-in), stays until its duration has passed since it appeared
 * (its first frame on screen, not the request), fades out over 350 ms, and 360 ms after the end of
 * its duration it is removed and the next one comes up. A toast whose page container closes while it is shown carries on over the container
 * then on top, where it is seen, for the rest of its time.
 */
import type { ReactNode } from "react";
import { afterNextFrame } from "../async/after_next_frame";
import type { Overlay, OverlayEntry } from "../navigator/overlay";
import { useListenable } from "../provider/use_listenable";
import { ValueNotifier } from "../provider/value_notifier";
import "./toast_controller.css";

export type ToastGravity = "center" | "top";

interface ToastRequest {
  child: ReactNode;
  gravity?: ToastGravity;
  /** Milliseconds on screen; 2 seconds when absent. */
  toastDurationMs?: number;
}

const FADE_MS = 350;
const REMOVE_AFTER_MS = 360;
const DEFAULT_DURATION_MS = 2000;

interface Shown {
  /** Where it is drawn now; none until placed. */
  entry: OverlayEntry | null;
  readonly content: ReactNode;
  cancels: Array<() => void>;
}

/** Where toasts are drawn: one overlay, or the one of the page container on top at the time. */
type OverlaySource = Overlay | (() => Overlay);

function timer(ms: number, run: () => void): () => void {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
}

export class ToastController {
  private source: (() => Overlay) | null = null;
  private shown: Shown | null = null;
  private readonly waiting: ToastRequest[] = [];

  /** Draws the next toasts in this overlay (or in the one the function gives at the time). */
  attach(source: OverlaySource): this {
    this.source = typeof source === "function" ? source : () => source;
    return this;
  }

  get isShowing(): boolean {
    return this.shown !== null;
  }

  /** Shows the toast now, or after those on screen and waiting; throws when not attached. */
  showToast(request: ToastRequest): void {
    if (!this.overlay()) throw new Error("the toast overlay is not attached to a page");
    this.waiting.push(request);
    if (!this.shown) this.showNext();
  }

  /** Removes the toast on screen; the next waiting one comes up. */
  removeCustomToast(): void {
    const shown = this.shown;
    if (!shown) return;
    for (const cancel of shown.cancels) cancel();
    shown.entry?.remove();
    this.shown = null;
    this.showNext();
  }

  /** Drops the waiting toasts (the one on screen stays). */
  removeQueuedCustomToasts(): void {
    this.waiting.length = 0;
  }

  /** The overlay to draw in now; null when there is none that is still open. */
  private overlay(): Overlay | null {
    try {
      const overlay = this.source?.() ?? null;
      return overlay && !overlay.disposed ? overlay : null;
    } catch {
      return null;
    }
  }

  private place(shown: Shown, overlay: Overlay): OverlayEntry {
    // its overlay goes with its container: once the stack has changed, it carries on over the new top
    return overlay.insert(shown.content, { onDisposed: () => queueMicrotask(() => this.carryOn(shown)) });
  }

  private carryOn(shown: Shown): void {
    if (this.shown !== shown) return;
    const overlay = this.overlay();
    if (overlay) {
      shown.entry = this.place(shown, overlay);
      return;
    }
    for (const cancel of shown.cancels) cancel();
    this.shown = null;
  }

  private showNext(): void {
    const request = this.waiting.shift();
    const overlay = this.overlay();
    if (!request || !overlay) return;
    const visible = new ValueNotifier(false);
    const duration = request.toastDurationMs ?? DEFAULT_DURATION_MS;
    const content = (
      <ToastEntry visible={visible} gravity={request.gravity ?? "center"}>
        {request.child}
      </ToastEntry>
    );
    const shown: Shown = { entry: null, content, cancels: [] };
    shown.entry = this.place(shown, overlay);
    shown.cancels.push(
      // Drawn hidden first, so the fade in runs. Its time counts from that first frame: on a main
      // thread busy building the page under it, the frame comes late, and a clock started at the
      // request would take the toast away before (or just after) anyone could read it.
      afterNextFrame(() => {
        visible.value = true;
        shown.cancels.push(
          timer(duration, () => {
            visible.value = false;
          }),
          timer(duration + REMOVE_AFTER_MS, () => {
            if (this.shown === shown) this.removeCustomToast();
          }),
        );
      }),
    );
    this.shown = shown;
  }
}

function ToastEntry({
  visible,
  gravity,
  children,
}: {
  visible: ValueNotifier<boolean>;
  gravity: ToastGravity;
  children: ReactNode;
}): ReactNode {
  useListenable(visible);
  const on = visible.value;
  return (
    <div className={`qez-toast-area qez-toast-${gravity}`}>
      <div
        role="status"
        className="qez-toast"
        data-toast-visible={on}
        style={{
          opacity: on ? 1 : 0,
          transition: `opacity ${FADE_MS}ms ease-in`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
