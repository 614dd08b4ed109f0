/*
 * Draws one picture in a clipped box and connects it to a gesture controller. Pointer events go to
 * the controller in box coordinates; its scale, offset and slide come back as the picture's CSS
 * transform. The box's size and the picture's natural size together give the drawn size, which is
 * both styled here and passed to the controller as its layout. Presses count only once the picture
 * has loaded.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import type { PagerController } from "../paging/pager_controller";
import { useListenable } from "../provider/use_listenable";
import { usePageViewModel } from "../provider/use_page_view_model";
import { containedSize, coveredSize, type GestureConfig } from "./gesture_rules";
import { ImageGestureController, type SlideHandler } from "./image_gesture_controller";
import type { ImageLoadState, ImageSource } from "./image_source";
import { useImageLoad } from "./use_image_load";

interface GestureImageViewProps {
  source: ImageSource;
  config: GestureConfig;
  fit?: "contain" | "cover";
  /** What to draw for each load state; the picture itself is handed in once it is loaded. */
  loadStateChanged?: (state: ImageLoadState, image: ReactNode) => ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  onDoubleTap?: (gesture: ImageGestureController) => void;
  /** The pages the picture sits in: they get the drags the picture does not take. */
  pager?: PagerController | null;
  slide?: SlideHandler;
  testId?: string;
}

/**
 * A picture that zooms and pans under the fingers (pinch, double tap through `onDoubleTap`), springs
 * back within its limits, and hands horizontal drags at its edge to the pages around it. The rules
 * are `gesture_rules`; this view feeds them pointer events and draws their state.
 */
export function GestureImageView(props: GestureImageViewProps): ReactNode {
  const { source, config, fit = "contain", loadStateChanged, testId } = props;
  const gesture = useListenable(usePageViewModel(() => new ImageGestureController(config)));
  // Without a dependency list this runs after every render, so the controller, which is built from
  // `config` alone, calls the callbacks of the latest props.
  useEffect(() => {
    gesture.handlers = {
      onTap: props.onTap,
      onLongPress: props.onLongPress,
      onDoubleTap: props.onDoubleTap,
      pager: props.pager,
      slide: props.slide,
    };
  });
  const box = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  // Measures once on mount and then on every resize. Where there is no ResizeObserver, the first
  // measurement stays.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setViewport({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const sized = (fit === "cover" ? coveredSize : containedSize)(
    viewport.width,
    viewport.height,
    natural.width,
    natural.height,
  );
  // `sized` is a new object in each render and would never compare equal as a dependency, so the
  // layout is simply set again after every render.
  useEffect(() => {
    gesture.setLayout({ width: viewport.width, height: viewport.height, ...sized });
  });
  const { state: load, decodeFailed } = useImageLoad(source);

  // Measured from the box's top left corner: with the box at left 20, a `clientX` of 120 becomes x
  // 100. The box is read at the time of the event, so it may have moved since the last one. The
  // ref is set by then, because only the mounted box's own handlers call this.
  const point = (event: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Leaving before `stopPropagation` lets a press on a picture that is still loading bubble up
    // to the elements around it.
    if (load.kind !== "completed") return;
    // ours, not the pager's own mouse drag
    event.stopPropagation();
    // Capture keeps the moves and the lift coming to this box when the pointer leaves it. The
    // optional call allows for an environment without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.down(event.pointerId, point(event), event.timeStamp);
  };
  const { scale, x, y } = gesture.state;
  // The offsets centre the unscaled picture: 300 px of height in an 800 px box puts the top at
  // 250, and a covering picture larger than the box gets a negative offset. In the transform the
  // translation stands before the scale, so `x` and `y` are box pixels whatever the zoom. A drawn
  // size of 0 falls back to the full box.
  const image = (
    <img
      alt=""
      src={load.kind === "completed" ? load.url : undefined}
      draggable={false}
      onLoad={(event) =>
        setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
      }
      onError={() => decodeFailed(new Error(`${source.key} could not be drawn`))}
      style={{
        position: "absolute",
        left: (viewport.width - sized.imageWidth) / 2,
        top: (viewport.height - sized.imageHeight) / 2,
        width: sized.imageWidth || "100%",
        height: sized.imageHeight || "100%",
        transform: `translate3d(${x}px, ${y + gesture.slideOffset}px, 0) scale(${scale})`,
        transformOrigin: "center",
        objectFit: fit,
        userSelect: "none",
      }}
    />
  );
  // `touchAction: "none"` stops the browser from taking a touch for its own scrolling or zooming,
  // which would end the gesture with a pointercancel. A cancel goes through `up` like a lift, but
  // with a last argument that marks it.
  return (
    <div
      ref={box}
      data-testid={testId}
      data-scale={scale.toFixed(3)}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
      onPointerDown={onPointerDown}
      onPointerMove={(event) => gesture.move(event.pointerId, point(event), event.timeStamp)}
      onPointerUp={(event) => gesture.up(event.pointerId, point(event), event.timeStamp)}
      onPointerCancel={(event) => gesture.up(event.pointerId, point(event), event.timeStamp, true)}
    >
      {loadStateChanged ? loadStateChanged(load, image) : load.kind === "completed" ? image : null}
    </div>
  );
}
