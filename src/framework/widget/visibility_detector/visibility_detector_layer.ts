import { reportUncaught } from "../../../platform/provider/report_uncaught";
import type { VisibilityDetectorController } from "./visibility_detector_controller";
import { isEmptyRect, type Rect, VisibilityInfo, visibleBoundsOf, ZERO_SIZE } from "./visibility_info";
import {
  IntersectionVisibilitySource,
  type VisibilityMeasurement,
  type VisibilitySource,
} from "./visibility_source";

export type VisibilityCallback = (info: VisibilityInfo) => void;

/**
 * One mounted detector's watch on its view, and the process-wide tables of all of them. A change of
 * place (or the view going away) schedules the layer; one timer runs a pass at most every 500 ms,
 * which looks at the latest layer of each scheduled key and calls back only when the key's
 * visibility differs from what it last reported.
 */
export class VisibilityDetectorLayer {
  static readonly updateIntervalMs = 500;
  private static _source: VisibilitySource | null = null;
  /** Key -> the layer to examine in the next pass (the latest one scheduled). */
  static readonly _updated = new Map<string, VisibilityDetectorLayer>();
  /** Key -> the last info reported as visible. */
  static readonly _lastVisibility = new Map<string, VisibilityInfo>();
  /** Key -> the last bounds on screen. */
  static readonly _lastBounds = new Map<string, Rect>();
  private static _timer: ReturnType<typeof setTimeout> | undefined;

  /** False once the view has gone. */
  attached = true;
  /** The latest place of the view; null until the first measurement. */
  measurement: VisibilityMeasurement | null = null;

  constructor(
    readonly key: string,
    readonly controller: VisibilityDetectorController,
    public callback: VisibilityCallback,
  ) {}

  /** Where measurements come from: IntersectionObserver unless a test gave its own. */
  static get source(): VisibilitySource {
    VisibilityDetectorLayer._source ??= new IntersectionVisibilitySource();
    return VisibilityDetectorLayer._source;
  }

  /** Tests only: measurements from a source they drive (null: back to the default). */
  static useSource(source: VisibilitySource | null): void {
    VisibilityDetectorLayer._source = source;
  }

  /** Tests only: empty tables, no pending pass. */
  static resetForTests(): void {
    const self = VisibilityDetectorLayer;
    for (const table of [self._updated, self._lastVisibility, self._lastBounds]) table.clear();
    if (self._timer !== undefined) clearTimeout(self._timer);
    self._timer = undefined;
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
