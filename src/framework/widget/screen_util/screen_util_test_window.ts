import type { HostPlatform } from "../../../platform/channel/host_transport";
import { resetPlatform, setPlatform } from "../../../platform/platform_identity";
import {
  setWindowMetricsSource,
  type WindowMetrics,
  type WindowMetricsSource,
} from "../../../platform/window/window_metrics";
import { DESIGN_SIZE, ScreenUtil } from "./screen_util";

/** Test-only: a window whose metrics a test sets, and whose change it raises. */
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

/** Test-only: a fresh adaptation initialised for a screen of this logical size, on this platform. */
export function initScreenForTests(
  width = 375,
  height = 812,
  platform: HostPlatform = "android",
): TestWindow {
  ScreenUtil.resetForTests();
  setPlatform(platform);
  const window = new TestWindow(width, height);
  ScreenUtil.init({ maxWidth: width, maxHeight: height }, DESIGN_SIZE);
  return window;
}

/** Test-only: forget the adaptation, the test window and the platform. */
export function resetScreenForTests(): void {
  ScreenUtil.resetForTests();
  setWindowMetricsSource(null);
  resetPlatform();
}
