import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef } from "react";
import { VisibilityDetectorController } from "./visibility_detector_controller";
import { type VisibilityCallback, VisibilityDetectorLayer } from "./visibility_detector_layer";
import type { VisibilityInfo } from "./visibility_info";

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
      if (watched.current) VisibilityDetectorLayer.forget(key);
      return undefined;
    }
    const target = element.current;
    if (!target) return undefined;
    watched.current = true;
    const forward: VisibilityCallback = (info) => callback.current?.(info);
    const layer = new VisibilityDetectorLayer(key, controller, forward);
    const stop = VisibilityDetectorLayer.source.observe(target, (m) => layer.measured(m));
    return () => {
      stop();
      layer.detach();
    };
  }, [watching]);

  return (
    <div ref={element} {...box}>
      {children}
    </div>
  );
}
