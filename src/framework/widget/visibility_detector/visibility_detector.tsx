import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef } from "react";
import { loadOnce } from "../../../platform/async/load_once";
import { unawaited } from "../../client/unawaited";
import { VisibilityDetectorController } from "./visibility_detector_controller";
import type { VisibilityCallback } from "./visibility_detector_layer";
import type { VisibilityInfo } from "./visibility_info";

/**
 * The detectors' tables and passes: the first page's detectors draw before that code has come (a pass
 * runs at most every 500 ms anyway), and watch once it has.
 */
export const visibilityLayers = loadOnce(
  async () => (await import("./visibility_detector_layer")).VisibilityDetectorLayer,
);

type Layers = Awaited<ReturnType<typeof visibilityLayers>>;

interface VisibilityDetectorProps extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  /** Identifies the detector in the process-wide tables: two detectors shown at once never share one. */
  itemKey: string;
  /** Without a callback the detector watches nothing; one that was watching forgets its key. */
  onVisibilityChanged?: ((info: VisibilityInfo) => void) | null;
  controller?: VisibilityDetectorController;
  children?: ReactNode;
}

const DEFAULT_CONTROLLER = new VisibilityDetectorController();

/**
 * Tells its owner how much of its child is visible on screen, in passes at most every 500 ms (see
 * `VisibilityDetectorLayer`). The child sits in a block of its own, the box that is watched. The key
 * and the controller are those of the first render; a re-render replaces only the callback.
 */
export function VisibilityDetector({
  itemKey,
  onVisibilityChanged,
  controller,
  children,
  ...box
}: VisibilityDetectorProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  const identity = useRef({ key: itemKey, controller: controller ?? DEFAULT_CONTROLLER });
  const watching = Boolean(onVisibilityChanged);
  const watched = useRef(false);

  useLayoutEffect(() => {
    const { key, controller } = identity.current;
    if (!watching) {
      // one that never watched has no trace to drop, and another detector of its key may be watching
      if (watched.current) visibilityLayers.loaded?.forget(key);
      return undefined;
    }
    const target = element.current;
    if (!target) return undefined;
    watched.current = true;
    let stop: (() => void) | null = null;
    let gone = false;
    const watch = (layers: Layers) => {
      if (gone) return;
      const forward: VisibilityCallback = (info) => callback.current?.(info);
      const layer = new layers(key, controller, forward);
      const stopSource = layers.source.observe(target, (m) => layer.measured(m));
      stop = () => {
        stopSource();
        layer.detach();
      };
    };
    if (visibilityLayers.loaded) watch(visibilityLayers.loaded);
    else unawaited(visibilityLayers().then(watch), "VisibilityDetector", "loading the visibility layers");
    return () => {
      gone = true;
      stop?.();
    };
  }, [watching]);

  return (
    <div ref={element} {...box}>
      {children}
    </div>
  );
}
