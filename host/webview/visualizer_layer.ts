import type { HostSimulator } from "../host_simulator";
import type { VisualizerInstance } from "../player/host_player";

const SAMPLES = 80;

/**
 * The host's drawing of its spectrum visualizers. The module shows an instance as a canvas that names
 * it: on Android the texture of the instance's id (`data-texture-id`), on iOS the platform view
 * "audio_visualizer_view" (`data-platform-view`), which is given no id and shows the newest live
 * instance. Each frame draws the spectrum of what sounds into every canvas of an instance that is not
 * paused; the bars are white, as every style the module sends is.
 */
export class VisualizerLayer {
  private frame = 0;

  constructor(
    private readonly sim: HostSimulator,
    private readonly document: Document,
  ) {
    this.frame = requestAnimationFrame(this.draw);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }

  private readonly draw = (): void => {
    this.frame = requestAnimationFrame(this.draw);
    const live = this.sim.player.visualizers();
    if (live.length === 0) return;
    const levels = this.sim.player.spectrum(SAMPLES);
    for (const canvas of this.document.querySelectorAll<HTMLCanvasElement>("canvas[data-texture-id]")) {
      const instance = live.find((v) => String(v.id) === canvas.dataset.textureId);
      if (instance) paint(canvas, instance, levels);
    }
    const newest = live.at(-1);
    if (!newest) return;
    const views = this.document.querySelectorAll<HTMLCanvasElement>(
      'canvas[data-platform-view="audio_visualizer_view"]',
    );
    for (const canvas of views) paint(canvas, newest, levels);
  };
}

function paint(canvas: HTMLCanvasElement, instance: VisualizerInstance, levels: readonly number[]): void {
  const context = canvas.getContext("2d");
  if (!context) return;
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  canvas.dataset.hostDrawn = instance.paused ? "paused" : String(instance.styleId ?? 0);
  if (instance.paused) return;
  context.fillStyle = "rgba(255, 255, 255, 0.85)";
  const bar = width / levels.length;
  levels.forEach((level, i) => {
    const h = Math.max(1, level * height);
    // style 1 rises from the bottom, the others are mirrored around the middle
    const y = instance.styleId === 1 || instance.styleId === null ? height - h : (height - h) / 2;
    context.fillRect(i * bar + bar * 0.15, y, bar * 0.7, h);
  });
}
