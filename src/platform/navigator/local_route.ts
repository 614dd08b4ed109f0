import { createContext, createElement, type ReactNode, useContext } from "react";
import { unawaited } from "../../framework/client/unawaited";
import { AnimationController } from "../animation/animation_controller";
import { Completer } from "../async/completer";
import type { PageContainerNavigator } from "./page_container_navigator";
import { TRANSITION_MS } from "./stack_motion";

const TAG = "LocalRoute";

interface LocalRouteOptions {
  /** False keeps the page below drawn (a gallery over its page). */
  opaque?: boolean;
  enterMs: number;
  /** The way out; the way in when absent. */
  exitMs?: number;
  /**
   * Asked before the back key (or `maybePop`) closes the route: false keeps it open. It may do its
   * own work first (copy a selection back).
   */
  willPop?: () => boolean;
}

const LocalRouteContext = createContext<LocalRoute<unknown> | null>(null);

/**
 * A page its opener builds and pushes inside the top page container (a picker, a viewer, a gallery),
 * drawing its own way in and out from `animation` (0 to 1 as it comes in, back to 0 as it leaves),
 * and what it does while another page covers it from `secondaryAnimation` (0 to 1 as one comes over
 * it, back to 0 as that one leaves).
 * The navigator knows it by name like any page, so the host sees it on top and the back key reaches
 * it; closing removes this route and no other, whatever lies above it.
 */
export class LocalRoute<T> {
  readonly animation: AnimationController;
  readonly secondaryAnimation = new AnimationController({ durationMs: TRANSITION_MS });
  readonly uniqueId: string;
  private readonly completer = new Completer<T | undefined>();
  private closing = false;
  private readonly removeInterceptor: () => void;
  private readonly removeObserver: () => void;

  private constructor(
    private readonly navigator: PageContainerNavigator,
    name: string,
    build: (route: LocalRoute<T>) => ReactNode,
    private readonly options: LocalRouteOptions,
  ) {
    this.animation = new AnimationController({ durationMs: options.enterMs });
    const content = createElement(LocalRouteContext, { value: this as LocalRoute<unknown> }, build(this));
    const pushed = navigator.pushPage<T>(
      name,
      { ext: { transition: 0 } },
      { content, opaque: options.opaque ?? true },
    );
    this.uniqueId = pushed.uniqueId;
    this.removeInterceptor = navigator.addBackInterceptor(pushed.uniqueId, () => {
      this.maybePop();
      return true;
    });
    this.removeObserver = navigator.addPageObserver(pushed.uniqueId, {
      onPageHide: () => {
        if (!this.closing) this.runSecondary(1);
      },
      onPageShow: () => this.runSecondary(0),
    });
    pushed.result.then(
      (value) => this.finished(value),
      (error: unknown) => {
        this.completer.completeError(error);
        this.finished(undefined);
      },
    );
    unawaited(this.animation.forward(), TAG, "the entry animation");
  }

  static push<T>(
    navigator: PageContainerNavigator,
    name: string,
    build: (route: LocalRoute<T>) => ReactNode,
    options: LocalRouteOptions,
  ): LocalRoute<T> {
    return new LocalRoute<T>(navigator, name, build, options);
  }

  get result(): Promise<T | undefined> {
    return this.completer.promise;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** Runs the pop guard, then closes without a result; false when the guard kept it open. */
  maybePop(): boolean {
    if (this.closing) return false;
    if (this.options.willPop && !this.options.willPop()) return false;
    this.close();
    return true;
  }

  /** Leaves with `result`: the way out, then this route is removed. */
  close(result?: T): void {
    if (this.closing) return;
    this.closing = true;
    const exitMs = this.options.exitMs ?? this.options.enterMs;
    const leave = () => {
      if (!this.navigator.remove(this.uniqueId, result)) this.finished(result);
    };
    this.animation.animateTo(0, { durationMs: exitMs }).then(leave, leave);
  }

  private runSecondary(target: 0 | 1): void {
    if (this.secondaryAnimation.value === target) return;
    unawaited(this.secondaryAnimation.animateTo(target), TAG, "the covering animation");
  }

  private finished(value: T | undefined): void {
    this.closing = true;
    this.removeInterceptor();
    this.removeObserver();
    this.animation.dispose();
    this.secondaryAnimation.dispose();
    this.completer.complete(value);
  }
}

/** The local route this component is drawn in, or null. */
export function useLocalRoute<T = unknown>(): LocalRoute<T> | null {
  return useContext(LocalRouteContext) as LocalRoute<T> | null;
}
