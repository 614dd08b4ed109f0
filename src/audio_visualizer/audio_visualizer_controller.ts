import { logE } from "../framework/client/log";
import { unawaited } from "../framework/client/unawaited";
import { valueText } from "../platform/json/value_text";
import type { Listenable } from "../platform/provider/change_notifier";
import { reportUncaught } from "../platform/provider/report_uncaught";
import { AudioVisualizerPlatform, VISUALIZER_SAMPLE_COUNT } from "./audio_visualizer_platform";

const TAG = "AudioVisualizerController";
const WHITE = 0xffffffff;

/**
 * One native visualizer instance: its id, size and the last style sent. Calls are ordered so that
 * nothing but "create" reaches the host before the instance exists: a style or a resume asked for
 * earlier waits for the notification that the id is known; a pause, a hide or a dispose is dropped.
 * The host draws only while a view listens: removing the last listener pauses it.
 */
export class AudioVisualizerController implements Listenable {
  textureId: number | null = null;
  disposed = false;
  styleId: number | null = null;
  color: number | null = null;
  sampleCount: number | null = null;
  private _hidden = false;
  /** The host draws: a resume went out since the last create or pause, so another is not sent. */
  private running = false;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  get version(): number {
    return this._version;
  }

  get hidden(): boolean {
    return this._hidden;
  }

  set hidden(value: boolean) {
    if (value === this._hidden) return;
    unawaited(
      this.runIfInitialize(async () => {
        this._hidden = value;
        this.notify();
      }),
      TAG,
      "hiding the visualizer",
    );
  }

  async initialize(): Promise<void> {
    this.clearStyle();
    this.textureId = await AudioVisualizerPlatform.create(this.width, this.height);
    this.disposed = false;
    this.running = false;
    this.notify();
  }

  async setStyle(styleId: number): Promise<void> {
    if (styleId === this.styleId && this.color === WHITE && this.sampleCount === VISUALIZER_SAMPLE_COUNT)
      return;
    await this.runAfterInitialize(() => AudioVisualizerPlatform.setStyle(this.textureId, styleId));
    this.styleId = styleId;
    this.color = WHITE;
    this.sampleCount = VISUALIZER_SAMPLE_COUNT;
  }

  /** Not waited for: a view asks for it whenever it is drawn. */
  resume(): void {
    this.runAfterInitialize(async () => {
      if (this.running) return;
      this.running = true;
      await AudioVisualizerPlatform.resume(this.textureId);
    }).catch((error: unknown) => void logE(TAG, `resume failed: ${valueText(error)}`));
  }

  async pause(): Promise<void> {
    await this.runIfInitialize(async () => {
      this.running = false;
      await AudioVisualizerPlatform.pause(this.textureId);
    });
  }

  dispose(): void {
    this.disposed = true;
    const id = this.textureId;
    this.runIfInitialize(() => AudioVisualizerPlatform.dispose(id)).catch(
      (error: unknown) => void logE(TAG, `dispose of ${id} failed: ${valueText(error)}`),
    );
    this.textureId = null;
    this.running = false;
    this.clearStyle();
  }

  async runIfInitialize(action: () => Promise<void>): Promise<void> {
    if (this.textureId !== null) await action();
  }

  /**
   * Runs the action now when the id is known, else at the next notification. A "create" that gave
   * no id drops the waiting action rather than sending a call without one.
   */
  async runAfterInitialize(action: () => Promise<void>): Promise<void> {
    if (this.textureId !== null) {
      await action();
      return;
    }
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      if (this.textureId === null) {
        void logE(TAG, "create gave no id: a waiting call is dropped");
        this.removeListener(once);
        return;
      }
      action()
        .catch(reportUncaught)
        .finally(() => this.removeListener(once));
    };
    this.addListener(once);
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    if (this.disposed) return;
    if (!this.listeners.delete(listener)) return;
    if (this.listeners.size === 0) {
      this.pause().catch((error: unknown) => void logE(TAG, `pause failed: ${valueText(error)}`));
    }
  }

  private notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  private clearStyle(): void {
    this.styleId = null;
    this.color = null;
    this.sampleCount = null;
  }
}
