import { type ReactNode, useEffect, useRef } from "react";
import type { VideoPlayerController } from "./video_player_controller";

/** The player's picture, filling its box. */
export function VideoPlayerView({ controller }: { controller: VideoPlayerController }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.objectFit = "contain";
    box.current?.appendChild(element);
    return () => element.remove();
  }, [controller]);
  return <div ref={box} style={{ width: "100%", height: "100%" }} />;
}
