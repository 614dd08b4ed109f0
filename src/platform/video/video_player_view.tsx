import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { VideoController } from "./video_controller";

/** Shows the controller's `<video>` element, sized by its box. */
export function VideoPlayerView({
  controller,
  style,
}: {
  controller: VideoController;
  style?: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const video = controller.element;
    const host = box.current;
    if (!video || !host) return;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.objectFit = "fill";
    host.appendChild(video);
    return () => {
      if (video.parentElement === host) host.removeChild(video);
    };
  }, [controller, controller.element]);
  return <div ref={box} data-testid="video-player" style={style} />;
}
