import { reportUncaught } from "../../../platform/provider/report_uncaught";
import { appService } from "../../../platform/scope/app_service";
import type { VisibilityDetectorController } from "./visibility_detector_controller";
import { isEmptyRect, type Rect, VisibilityInfo, visibleBoundsOf, ZERO_SIZE } from "./visibility_info";
import {
  IntersectionVisibilitySource,
  type VisibilityMeasurement,
  type VisibilitySource,
} from "./visibility_source";

export type VisibilityCallback = (info: VisibilityInfo) => void;

/** The running module's tables of every detector, and the pending pass. */
class LayerTables {
  readonly updated = new Map<string, VisibilityDetectorLayer>();
  readonly lastVisibility = new Map<string, VisibilityInfo>();
  readonly lastBounds = new Map<string, Rect>();
  timer: ReturnType<typeof setTimeout> | undefined;

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const TABLES = appService("visibility detector tables", () => new LayerTables());

export const VISIBILITY_SOURCE = appService<VisibilitySource>(
  "visibility source",
  () => new IntersectionVisibilitySource(),
  () => {},
);

/**
 * One mounted detector's watch on its view, and the process-wide tables of all of them. A change of
 * place (or the view going away) schedules the layer; one timer runs a pass at most every 500 ms,
 * which looks at the latest layer of each scheduled key and calls back only when the key's
 * visibility differs from what it last reported.
 */
export class VisibilityDetectorLayer {
  static readonly updateIntervalMs = 500;

  /** Key -> the layer to examine in the next pass (the latest one scheduled). */
  static get _updated(): Map<string, VisibilityDetectorLayer> {
    return TABLES.get().updated;
  }

  /** Key -> the last info reported as visible. */
  static get _lastVisibility(): Map<string, VisibilityInfo> {
    return TABLES.get().lastVisibility;
  }

  /** Key -> the last bounds on screen. */
  static get _lastBounds(): Map<string, Rect> {
    return TABLES.get().lastBounds;
  }

  private static get _timer(): ReturnType<typeof setTimeout> | undefined {
    return TABLES.get().timer;
  }

  private static set _timer(value: ReturnType<typeof setTimeout> | undefined) {
    TABLES.get().timer = value;
  }

  /** False once the view has gone. */
  attached = true;
  /** The latest place of the view; null until the first measurement. */
  measurement: VisibilityMeasurement | null = null;

  constructor(
    readonly key: string,
    readonly controller: VisibilityDetectorController,
    public callback: VisibilityCallback,
  ) {}

  /** Where measurements come from: IntersectionObserver unless a test put its own in the scope. */
  static get source(): VisibilitySource {
    return VISIBILITY_SOURCE.get();
  }

  /** Drops every trace of the key; with nothing left to examine the pending pass is cancelled. */
  static forget(key: string): void {
    const self = VisibilityDetectorLayer;
    self._updated.delete(key);
    self._lastVisibility.delete(key);
    self._lastBounds.delete(key);
    if (self._updated.size === 0 && self._timer !== undefined) {
      clearTimeout(self._timer);
      self._timer = undefined;
    }
  }

  measured(measurement: VisibilityMeasurement): void {
    this.measurement = measurement;
    this.scheduleUpdate();
  }

  detach(): void {
    this.attached = false;
    this.scheduleUpdate();
  }

  scheduleUpdate(): void {
    const self = VisibilityDetectorLayer;
    // the latest layer of a key is the one examined; re-entering keeps the key's first place in order
    self._updated.set(this.key, this);
    if (self._timer !== undefined) return;
    self._timer = setTimeout(() => {
      self._timer = undefined;
      self.processCallbacks();
    }, self.updateIntervalMs);
  }

  /** A pass over every scheduled key, in the order the keys were first scheduled. */
  static processCallbacks(): void {
    const self = VisibilityDetectorLayer;
    const layers = [...self._updated.values()];
    self._updated.clear();
    for (const layer of layers) {
      if (!layer.attached) {
        const size = self._lastVisibility.get(layer.key)?.size ?? ZERO_SIZE;
        self.fireCallback(layer, new VisibilityInfo(layer.key, size));
        continue;
      }
      if (layer.controller.shouldDetect(layer.key) !== true) continue;
      const m = layer.measurement;
      if (!m) continue;
      self._lastBounds.set(layer.key, m.bounds);
      const size = { width: m.bounds.right - m.bounds.left, height: m.bounds.bottom - m.bounds.top };
      self.fireCallback(layer, new VisibilityInfo(layer.key, size, visibleBoundsOf(m.bounds, m.clip)));
    }
  }

  private static fireCallback(layer: VisibilityDetectorLayer, info: VisibilityInfo): void {
    const self = VisibilityDetectorLayer;
    const old = self._lastVisibility.get(layer.key);
    const visible = !isEmptyRect(info.visibleBounds);
    if (!old) {
      if (!visible) return;
    } else if (info.matchesVisibility(old)) {
      return;
    }
    if (visible) {
      self._lastVisibility.set(layer.key, info);
    } else {
      self._lastVisibility.delete(layer.key);
      self._lastBounds.delete(layer.key);
    }
    try {
      layer.callback(info);
    } catch (error) {
      // one failing owner must not keep the rest of the pass from its callbacks
      reportUncaught(error);
    }
  }
}
