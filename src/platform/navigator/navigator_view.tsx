/*
 * Turns the navigator's containers into DOM. A changed list is noticed while rendering, and the
 * motion between the old and the new list is put into state; `layoutStack` combines the containers
 * with that motion, and each layout becomes one element holding page frames and an overlay. A
 * motion ends with its animation event or, failing that, with a timer.
 */
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useListenable } from "../provider/use_listenable";
import { NavigatorContext } from "./navigator_context";
import { OverlayLayer } from "./overlay_layer";
import type { PageContainerNavigator } from "./page_container_navigator";
import { PageFrame } from "./page_frame";
import { layoutStack } from "./stack_layout";
import {
  isStill,
  NO_MOTION,
  nextMotion,
  prefersReducedMotion,
  TRANSITION_MS,
  withoutMotion,
} from "./stack_motion";
import "./navigator_view.css";

/**
 * Draws the navigator: every container stacked full size, each container's overlay above its pages.
 * Covered pages stay mounted (hidden, inert); only a page that leaves the stack unmounts, after it
 * has slid out.
 */
export function NavigatorView({ navigator }: { navigator: PageContainerNavigator }): ReactNode {
  useListenable(navigator);
  const containers = navigator.containers;
  const [seen, setSeen] = useState(containers);
  const [motion, setMotion] = useState(NO_MOTION);
  // Setting state during render makes React render again before it paints, so a new stack is not
  // seen for a frame without its motion. It settles because `seen` then equals `containers`, which
  // needs the navigator to return the same array until the stack changes.
  if (seen !== containers) {
    setSeen(containers);
    setMotion(prefersReducedMotion() ? NO_MOTION : nextMotion(seen, containers, motion));
  }
  const finish = useCallback((key: string) => setMotion((current) => withoutMotion(current, key)), []);
  // animationend does not come for an element that is hidden or removed early: end it all the same
  useEffect(() => {
    if (isStill(motion)) return undefined;
    // The cleanup restarts the wait at each change of `motion`, and the extra 150 ms normally lets
    // the animation event come first.
    const timer = setTimeout(() => setMotion(NO_MOTION), TRANSITION_MS + 150);
    return () => clearTimeout(timer);
  }, [motion]);

  return (
    <NavigatorContext value={navigator}>
      <div className="pcn-root">
        {layoutStack(containers, motion).map((layout) => {
          const { container } = layout;
          const classes = ["pcn-container"];
          if (container.isNative) classes.push("pcn-native");
          if (layout.covered) classes.push("pcn-covered");
          if (layout.motion) classes.push(`pcn-${layout.motion}`);
          return (
            <div
              key={layout.key}
              className={classes.join(" ")}
              data-container-id={container.id}
              inert={!layout.active}
              aria-hidden={layout.active ? undefined : true}
              onAnimationEnd={(event) => {
                // `animationend` bubbles: without this check an animation ending inside a page or
                // an overlay entry would cut the container's own slide short.
                if (event.target === event.currentTarget) finish(layout.key);
              }}
            >
              {container.isNative
                ? null
                : layout.pages.map((page) => (
                    <PageFrame
                      key={page.page.route.uniqueId}
                      page={page.page}
                      navigator={navigator}
                      active={page.active}
                      covered={page.covered}
                      motion={page.motion}
                      onMotionEnd={finish}
                    />
                  ))}
              <OverlayLayer overlay={container.overlay} navigator={navigator} />
            </div>
          );
        })}
      </div>
    </NavigatorContext>
  );
}
