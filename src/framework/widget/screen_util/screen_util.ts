import { isAndroid } from "../../../platform/platform_identity";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import { appService } from "../../../platform/scope/app_service";
import { windowMetrics } from "../../../platform/window/window_metrics";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest size the parent allows; an unbounded side is Infinity. */
interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The design every size of the app is written in. */
export const DESIGN_SIZE: Size = { width: 750, height: 1624 };

const INITIAL_DESIGN_SIZE: Size = { width: 360, height: 690 };

/** The adaptation of the running module: made by the first `init`. */
class ScreenState {
  instance: ScreenUtil | null = null;
  pixelRatio = 1;
  screenWidth: number | null = null;
  screenHeight: number | null = null;
  statusBarHeight = 0;
  bottomBarHeight = 0;
  removeMetricsListener: (() => void) | null = null;

  dispose(): void {
    this.removeMetricsListener?.();
    this.removeMetricsListener = null;
    this.instance?.dispose();
    this.instance = null;
  }
}

const STATE = appService("ScreenUtil", () => new ScreenState());

/**
 * Converts design units to logical pixels for the screen at hand. One instance for the process,
 * made by the first `init`; the screen, ratio and bar heights are shared statics.
 *
 * The screen size is taken once, at the first `init` with a usable size; afterwards it follows only
 * the window's portrait changes that are not a plain rotation (folding, unfolding), so pages always
 * compute with a portrait screen. Listeners hear each such change.
 */
export class ScreenUtil extends ChangeNotifier {
  private static get state(): ScreenState {
    return STATE.get();
  }

  private _designSize: Size = INITIAL_DESIGN_SIZE;

  /** The state of the scope that made it: every size a render converts reads it with no lookup. */
  private constructor(private readonly state: ScreenState) {
    super();
  }

  static get instance(): ScreenUtil {
    const instance = ScreenUtil.state.instance;
    if (!instance) throw new Error("ScreenUtil is used before ScreenUtilInit initialised it");
    return instance;
  }

  /** True once an `init` has stored a usable screen size: later calls return at once. */
  static get isInitialised(): boolean {
    return (STATE.peek()?.instance ?? null) !== null && !isZeroOrInfinite(ScreenUtil.storedSize());
  }

  static get pixelRatio(): number {
    return ScreenUtil.state.pixelRatio;
  }

  static get screenWidth(): number {
    return ScreenUtil.state.screenWidth ?? 0;
  }

  static get screenHeight(): number {
    return ScreenUtil.state.screenHeight ?? 0;
  }

  /** The top system inset in device pixels. */
  static get statusBarHeight(): number {
    return ScreenUtil.state.statusBarHeight;
  }

  /** The bottom system inset in device pixels. */
  static get bottomBarHeight(): number {
    return ScreenUtil.state.bottomBarHeight;
  }

  /** Read afresh on every call. */
  static get textScaleFactor(): number {
    return windowMetrics().current().textScaleFactor;
  }

  /** Runs on every layout of a page; does its work once, at the first usable size. */
  static init(constraints: BoxConstraints, designSize: Size, _orientation?: unknown): void {
    if (ScreenUtil.state.instance === null) {
      const instance = new ScreenUtil(ScreenUtil.state);
      ScreenUtil.state.instance = instance;
      instance._designSize = designSize;
      ScreenUtil.state.removeMetricsListener = windowMetrics().onChange(() => instance.didChangeMetrics());
    } else if (!isZeroOrInfinite(ScreenUtil.storedSize())) {
      return;
    }
    const metrics = windowMetrics().current();
    ScreenUtil.state.pixelRatio = metrics.devicePixelRatio === 0 ? 1 : metrics.devicePixelRatio;
    const given = { width: constraints.maxWidth, height: constraints.maxHeight };
    if (isZeroOrInfinite(given)) {
      ScreenUtil.state.screenWidth = metrics.physicalWidth / ScreenUtil.state.pixelRatio;
      ScreenUtil.state.screenHeight = metrics.physicalHeight / ScreenUtil.state.pixelRatio;
    } else {
      ScreenUtil.state.screenWidth = given.width;
      ScreenUtil.state.screenHeight = given.height;
    }
    ScreenUtil.state.statusBarHeight = metrics.paddingTop;
    ScreenUtil.state.bottomBarHeight = metrics.paddingBottom;
    if (!isAndroid() && ScreenUtil.state.statusBarHeight === 0) {
      // a zero top inset on iOS stands for its 40-logical-pixel status bar
      ScreenUtil.state.statusBarHeight = 40 * ScreenUtil.state.pixelRatio;
    }
  }

  private static storedSize(): Size {
    return { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight };
  }

  private get width(): number {
    return this.state.screenWidth ?? 0;
  }

  private get height(): number {
    return this.state.screenHeight ?? 0;
  }

  get designSize(): Size {
    return this._designSize;
  }

  /** Evaluated on every call, so folding or unfolding changes every later size. */
  get isFoldScreen(): boolean {
    if (!isAndroid()) return false;
    return this.width / this.height >= 0.75;
  }

  get scaleWidth(): number {
    return this.width / this._designSize.width;
  }

  get scaleHeight(): number {
    return this.height / this._designSize.height;
  }

  get scaleText(): number {
    return this.scaleWidth;
  }

  get screenWidthPx(): number {
    return this.width * this.state.pixelRatio;
  }

  get screenHeightPx(): number {
    return this.height * this.state.pixelRatio;
  }

  get uiWidthPx(): number {
    return this._designSize.width;
  }

  setWidth(width: number, { allowFoldScreenScalingSelf = true } = {}): number {
    if (this.isFoldScreen && allowFoldScreenScalingSelf) return width * 0.5 * this.scaleWidth;
    return width * this.scaleWidth;
  }

  setHeight(height: number): number {
    if (this.isFoldScreen) return height * 0.5;
    return height * this.scaleHeight;
  }

  /** Divided by the system text scale, which text rendering multiplies back: text keeps its size. */
  setSp(fontSize: number): number {
    if (this.isFoldScreen) return (fontSize * 0.5) / ScreenUtil.textScaleFactor;
    return (fontSize * this.scaleText) / ScreenUtil.textScaleFactor;
  }

  /** A fraction of the screen width. */
  horizontalBias(fraction: number): number {
    return this.width * fraction;
  }

  didChangeMetrics(): void {
    const metrics = windowMetrics().current();
    if (isZeroOrInfinite({ width: metrics.physicalWidth, height: metrics.physicalHeight })) return;
    const ratio = metrics.devicePixelRatio === 0 ? 1 : metrics.devicePixelRatio;
    const width = metrics.physicalWidth / ratio;
    const height = metrics.physicalHeight / ratio;
    const stored = ScreenUtil.storedSize();
    const same = width === stored.width && height === stored.height;
    const rotated = width === stored.height && height === stored.width;
    if (same || rotated || width > height) return;
    ScreenUtil.state.pixelRatio = ratio;
    ScreenUtil.state.screenWidth = width;
    ScreenUtil.state.screenHeight = height;
    this.notifyListeners();
  }
}

function isZeroOrInfinite(size: Size): boolean {
  if (!Number.isFinite(size.width) || !Number.isFinite(size.height)) return true;
  return size.width === 0 && size.height === 0;
}
