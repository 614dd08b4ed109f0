import { useEffect } from "react";
import { currentPlatform } from "../platform/platform_identity";
import { PlatformView } from "../platform/platform_view/platform_view";
import { useSelector } from "../platform/provider/use_selector";
import type { AudioVisualizerController } from "./audio_visualizer_controller";

export const AUDIO_VISUALIZER_VIEW_TYPE = "audio_visualizer_view";

/** What the view draws: the instance's id and whether it is hidden; it redraws when either changes. */
const shown = (controller: AudioVisualizerController) =>
  controller.textureId === null || controller.hidden ? null : controller.textureId;

/**
 * The host's spectrum of the music: on Android the texture of the controller's instance, on iOS the
 * host's native view; nothing while the instance is not ready, while it is hidden, or elsewhere.
 * Each time it is drawn it asks the controller to resume the drawing.
 */
export function AudioVisualizer({ controller }: { controller: AudioVisualizerController }) {
  const textureId = useSelector(controller, shown);
  useEffect(() => {
    controller.resume();
  });
  if (textureId === null) return <div data-testid="audio-visualizer-empty" />;
  const target =
    currentPlatform() === "android"
      ? { textureId }
      : {
          viewType: AUDIO_VISUALIZER_VIEW_TYPE,
          creationParams: { width: controller.width, height: controller.height },
        };
  return <PlatformView target={target} width={controller.width} height={controller.height} />;
}
