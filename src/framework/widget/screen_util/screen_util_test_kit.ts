import {
  setWindowMetricsSource,
  type WindowMetrics,
  type WindowMetricsSource,
} from "../../../platform/window/window_metrics";

/** Test-only: a window whose metrics a test sets, and whose change it raises; it is the running module's window once made. */
export class TestWindow implements WindowMetricsSource {
  private listeners = new Set<() => void>();
  metrics: WindowMetrics;

  constructor(logicalWidth = 375, logicalHeight = 812, ratio = 2) {
    this.metrics = {
      devicePixelRatio: ratio,
      physicalWidth: logicalWidth * ratio,
      physicalHeight: logicalHeight * ratio,
      paddingTop: 0,
      paddingBottom: 0,
      textScaleFactor: 1,
    };
    setWindowMetricsSource(this);
  }

  current(): WindowMetrics {
    return this.metrics;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resizes the window (logical pixels) and tells its observers. */
  resize(logicalWidth: number, logicalHeight: number, ratio = this.metrics.devicePixelRatio): void {
    this.metrics = {
      ...this.metrics,
      devicePixelRatio: ratio,
      physicalWidth: logicalWidth * ratio,
      physicalHeight: logicalHeight * ratio,
    };
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
