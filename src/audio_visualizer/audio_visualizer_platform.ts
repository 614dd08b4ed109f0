import { AUDIO_VISUALIZER_CHANNEL } from "../platform/channel/channel_names";
import { MethodChannel } from "../platform/channel/method_channel";
import { isJsonMap } from "../platform/json/json_readers";

const channel = new MethodChannel(AUDIO_VISUALIZER_CHANNEL);

/** Every style is drawn in white with this many spectrum samples. */
export const VISUALIZER_SAMPLE_COUNT = 80;

/** The calls of the host's spectrum visualizer; each waits for the host's answer. */
// biome-ignore lint/complexity/noStaticOnlyClass: the calls are made as AudioVisualizerPlatform.create and friends
export class AudioVisualizerPlatform {
  /** The new instance's id; null when the answer holds no integer "id". */
  static async create(width: number, height: number): Promise<number | null> {
    const reply = await channel.invokeMethod("create", { width, height });
    const id = isJsonMap(reply) ? reply.id : undefined;
    return Number.isInteger(id) ? (id as number) : null;
  }

  static async setStyle(id: number | null, styleId: number): Promise<void> {
    await channel.invokeMethod("setStyle", {
      id,
      styleId,
      colorA: 255,
      colorR: 255,
      colorG: 255,
      colorB: 255,
      sampleCount: VISUALIZER_SAMPLE_COUNT,
    });
  }

  static async pause(id: number | null): Promise<void> {
    await channel.invokeMethod("pause", { id });
  }

  static async resume(id: number | null): Promise<void> {
    await channel.invokeMethod("resume", { id });
  }

  static async dispose(id: number | null): Promise<void> {
    await channel.invokeMethod("dispose", { id });
  }
}
