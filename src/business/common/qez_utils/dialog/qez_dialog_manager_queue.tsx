/**
 * The process-wide dialog queue: at most one queued dialog on screen, the highest priority first,
 * none while a start-up flow blocks it or over the login and phone-binding pages. Also `qezDialog`,
 * a page's own dialog outside the queue, and the fade both use.
 *
 * The queue closes only the dialog it showed, by identity. A completion counts only while its
 * dialog is still the one the queue holds, so a late answer (a host dialog answering after a
 * pre-empting dialog, a hidden dialog's result) never frees the queue for a second dialog.
 */
import type { ReactNode } from "react";
import { logE, logI } from "../../../../framework/client/log";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { appService } from "../../../../platform/scope/app_service";
import { neighbourServices, topContainerOverlay } from "../neighbour_services";
import { dialogQueueArrived, runEarlyDialogCalls } from "./dialog_queue_lazy";
import { DialogRoute, type DialogTransitionBuilder } from "./dialog_route";

const TAG = "QEZDialogManagerQueue";
const PRIORITIES = 5;
/** The modal barrier's label for assistive technology. */
const BARRIER_LABEL = "关闭";

const doNotShowPageList: readonly string[] = ["route_login", "route_bind_phone"];

type DialogPageBuilder = (route: DialogRoute) => ReactNode;

interface DialogInfoBean {
  readonly id: number;
  readonly builder: DialogPageBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: Color;
  readonly transitionDurationMs: number;
  readonly transitionBuilder: DialogTransitionBuilder;
  readonly isNativeDialog: boolean;
  readonly nativeDialogParam: string;
}

/** The queued dialog on screen: a route of ours, or a dialog the host draws. */
interface Showing {
  readonly bean: DialogInfoBean;
  route: DialogRoute | null;
}

export interface ShowDialogOnQueueOptions {
  barrierDismissible?: boolean;
  isNativeDialog?: boolean;
  nativeDialogParam?: string;
  priority?: number;
}

const QUEUE = appService("QEZDialogManagerQueue", () => new QEZDialogManagerQueue());

export class QEZDialogManagerQueue {
  private _nextDialogId = 1;
  private readonly _list: DialogInfoBean[][] = Array.from({ length: PRIORITIES }, () => []);
  private _blocking = false;
  private _isRunning = false;
  /** Pre-empting dialogs on screen (the flag is "more than none"). */
  private _immediateCount = 0;
  private _pageBlocking = false;
  private _pageContext: Overlay | null = null;
  private _showing: Showing | null = null;

  /** The queue, having first taken the calls the start made before its code came. */
  static getInstance(): QEZDialogManagerQueue {
    const queue = QUEUE.get();
    runEarlyDialogCalls(queue);
    return queue;
  }

  // ---- public commands

  /** Queues a dialog; returns its id. The caller never sees the dialog's result. */
  showDialogOnQueue(
    builder: DialogPageBuilder,
    { barrierDismissible = false, isNativeDialog = false, nativeDialogParam = "", priority = 0 } = {},
  ): number {
    if (!Number.isInteger(priority) || priority < 0 || priority >= PRIORITIES) {
      throw new RangeError(`dialog priority must be 0 to ${PRIORITIES - 1}, got ${priority}`);
    }
    void logI(TAG, "showDialogOnQueue");
    const bean: DialogInfoBean = {
      id: this._nextDialogId++,
      builder,
      barrierDismissible,
      barrierColor: 0xcc000000,
      transitionDurationMs: 200,
      transitionBuilder: buildMaterialDialogTransitions,
      isNativeDialog,
      nativeDialogParam,
    };
    this._list[priority].push(bean);
    this._runOnQueue();
    return bean.id;
  }

  /** Withdraws a dialog that still waits; a dialog on screen is not affected. */
  removeDialogFromQueue(id: number): boolean {
    for (const queue of this._list) {
      const index = queue.findIndex((bean) => bean.id === id);
      if (index >= 0) {
        queue.splice(index, 1);
        return true;
      }
    }
    return false;
  }

  /** Shows a dialog over everything the queue holds; the queue waits until it closes. */
  showDialogImmediately<T>(pageBuilder: DialogPageBuilder): Promise<T | undefined> {
    this._checkAndHideCurrentDialog();
    this._immediateCount++;
    void logI(TAG, "showDialogImmediately intercept the _listQueue");
    let result: Promise<T | undefined>;
    try {
      result = _showGeneralDialog<T>(this._dialogBuildContext, pageBuilder, {
        barrierDismissible: false,
        barrierColor: 0x80000000,
        transitionBuilder: buildMaterialDialogTransitions,
        transitionDurationMs: 200,
      });
    } catch (error) {
      result = Promise.reject(error);
    }
    const restart = () => {
      this._immediateCount--;
      if (this._isShowingImmediately) return;
      // a queued dialog left open beneath still holds the queue
      if (this._showing === null) this._isRunning = false;
      void logI(TAG, "showDialogImmediately running the _listQueue");
      this._runOnQueue();
    };
    result.then(restart, restart);
    return result;
  }

  blockShowing(): void {
    this._blocking = true;
  }

  unblockShowing(): void {
    this._blocking = false;
    this._runOnQueue();
  }

  /**
   * The page observer calls this on every page show, with the overlay of that page's container.
   * A dialog already on screen stays.
   */
  checkNeedBlockQueue(pageName: string, context: Overlay | null | undefined): void {
    if (doNotShowPageList.includes(pageName)) {
      this._pageBlocking = true;
      return;
    }
    this._pageContext = context ?? null;
    if (this._pageBlocking) {
      this._pageBlocking = false;
      this._runOnQueue();
    }
  }

  // ---- state, for the page observer's tests and the gallery

  get isRunning(): boolean {
    return this._isRunning;
  }

  get waitingCount(): number {
    return this._list.reduce((sum, queue) => sum + queue.length, 0);
  }

  // ---- the queue

  private get _isShowingImmediately(): boolean {
    return this._immediateCount > 0;
  }

  private get _dialogBuildContext(): Overlay {
    const page = this._pageContext;
    if (page && !page.disposed) return page;
    return topContainerOverlay();
  }

  private _runOnQueue(): void {
    if (this._isShowingImmediately) {
      void logI(TAG, "intercept _runOnQueue");
      return;
    }
    const hasWaiting = this.waitingCount > 0;
    if (!hasWaiting || this._isRunning || this._blocking || this._pageBlocking) {
      void logI(
        TAG,
        `_list.isNotEmpty = ${hasWaiting} _isRunning = ${this._isRunning}, _blocking: ${this._blocking}, _pageBlocking: ${this._pageBlocking}`,
      );
      return;
    }
    void logI(TAG, "_runOnQueue running");
    this._isRunning = true;
    for (let priority = PRIORITIES - 1; priority >= 0; priority--) {
      const queue = this._list[priority];
      if (queue.length === 0) continue;
      void logI(TAG, `_runOnQueue hasFindDialog priority: ${priority}`);
      this._showDialog(queue.shift()!, priority);
      return;
    }
  }

  private _showDialog(bean: DialogInfoBean, priority: number): void {
    const showing: Showing = { bean, route: null };
    this._showing = showing;
    if (bean.isNativeDialog) {
      let answer: Promise<boolean>;
      try {
        answer = neighbourServices().showNativeDialog(bean.nativeDialogParam);
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        () => {
          void logI(TAG, `already showNativeDialog param = ${bean.nativeDialogParam}`);
          this._next(showing);
        },
        (error: unknown) => {
          void logE(TAG, `showNativeDialog failed, param = ${bean.nativeDialogParam}: ${valueText(error)}`);
          this._next(showing);
        },
      );
      return;
    }
    const top = neighbourServices().navigator()?.topContainer?.pages[0]?.route;
    void logI(TAG, `_showDialog pageName:${top?.name ?? ""}, pageContextUid: ${top?.uniqueId ?? ""}`);
    let context: Overlay;
    try {
      context = this._dialogBuildContext;
    } catch (error) {
      // no page to draw on yet: the dialog keeps its turn until a page is shown
      void logE(TAG, `_showDialog has no page to show on: ${valueText(error)}`);
      this._list[priority].unshift(bean);
      this._showing = null;
      this._isRunning = false;
      this._pageBlocking = true;
      return;
    }
    const route = showRoute(context, bean.builder, {
      barrierDismissible: bean.barrierDismissible,
      barrierColor: bean.barrierColor,
      transitionBuilder: bean.transitionBuilder,
      transitionDurationMs: bean.transitionDurationMs,
    });
    showing.route = route;
    route.result.then(
      (value) => {
        if (isJsonMap(value) && value.isHideDialogByInternal === true) {
          void logI(TAG, "_showDialog stop the _listQueue Running");
          if (this._showing === showing) this._showing = null;
          return;
        }
        void logI(TAG, "_showDialog run next node");
        this._next(showing);
      },
      (error: unknown) => {
        void logE(TAG, `_showDialog ended with an error: ${valueText(error)}`);
        this._next(showing);
      },
    );
  }

  /** The dialog on screen is done: the next one may come, unless another holds the queue by now. */
  private _next(showing: Showing): void {
    if (this._showing !== showing) return;
    this._showing = null;
    this._isRunning = false;
    this._runOnQueue();
  }

  private _checkAndHideCurrentDialog(): void {
    const showing = this._showing;
    if (this.waitingCount === 0 || !this._isRunning || !showing) return;
    if (showing.route === null) {
      // the host draws it: it closes by itself, and the queue waits for its answer
      void logI(TAG, "hide current showing dialog: the host's dialog stays until it answers");
      return;
    }
    void logI(TAG, "hide current showing dialog");
    showing.route.pop({ isHideDialogByInternal: true });
  }
}

dialogQueueArrived(() => QEZDialogManagerQueue.getInstance());

interface GeneralDialogOptions {
  barrierDismissible: boolean;
  barrierColor: Color;
  transitionBuilder: DialogTransitionBuilder;
  transitionDurationMs: number;
}

function showRoute<T>(context: Overlay, pageBuilder: DialogPageBuilder, options: GeneralDialogOptions) {
  const miniBar = neighbourServices().miniBar;
  const setTime = miniBar.add2ActionSheetMap(-1, { blockAction: true });
  const route = DialogRoute.show<T>(context, { ...options, pageBuilder, barrierLabel: BARRIER_LABEL });
  const release = () => miniBar.removeFromActionSheetMap(setTime);
  route.result.then(release, release);
  return route;
}

/** Shows a dialog route over `context`, registered with the mini bar while it is open. */
function _showGeneralDialog<T>(
  context: Overlay,
  pageBuilder: DialogPageBuilder,
  options: GeneralDialogOptions,
): Promise<T | undefined> {
  return showRoute<T>(context, pageBuilder, options).result;
}

/** The dialogs' transition: a fade with an ease-out curve. */
const buildMaterialDialogTransitions: DialogTransitionBuilder = (child, { visible, durationMs }) => (
  <div
    className="qez-dialog-layer"
    style={{ opacity: visible ? 1 : 0, transition: `opacity ${durationMs}ms ease-out` }}
  >
    {child}
  </div>
);

interface QezDialogOptions {
  barrierDismissible?: boolean;
  /** The dialog's body, shown inside the safe area. */
  builder?: DialogPageBuilder;
  /** The whole page instead (no safe area). */
  pageBuilder?: DialogPageBuilder;
}

/**
 * A page's own modal dialog, outside the queue and its flags; over `context`, or the topmost page
 * container when none is given.
 */
export function qezDialog<T>(
  context: Overlay | null | undefined,
  options: QezDialogOptions,
): Promise<T | undefined> {
  try {
    return qezDialogRoute<T>(context, options).result;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** `qezDialog` for a caller that closes the dialog itself: its route, at once. Throws without a page. */
export function qezDialogRoute<T>(
  context: Overlay | null | undefined,
  { barrierDismissible = true, builder, pageBuilder }: QezDialogOptions,
): DialogRoute<T> {
  const page: DialogPageBuilder =
    pageBuilder ?? ((route) => <div className="qez-dialog-safe-area">{builder?.(route)}</div>);
  return showRoute<T>(context ?? topContainerOverlay(), page, {
    barrierDismissible,
    barrierColor: 0x8a000000,
    transitionBuilder: buildMaterialDialogTransitions,
    transitionDurationMs: 150,
  });
}
