import type { ReactNode } from "react";
import { Curves } from "../../../../../../platform/animation/curves";
import { LocalRoute } from "../../../../../../platform/navigator/local_route";
import type { PageContainerNavigator } from "../../../../../../platform/navigator/page_container_navigator";
import { useListenable } from "../../../../../../platform/provider/use_listenable";

/**
 * A page route that slides its page up from one page height below the screen and back down when it
 * is popped, along ease-out-cubic; a route above it does not move it.
 */
export const SlidePageTransitionBuilder = {
  push<T>(
    navigator: PageContainerNavigator,
    name: string,
    page: (route: LocalRoute<T>) => ReactNode,
    transitionDurationMs: number,
  ): LocalRoute<T> {
    return LocalRoute.push<T>(
      navigator,
      name,
      (route) => <SlideTransition route={route as LocalRoute<unknown>}>{page(route)}</SlideTransition>,
      { enterMs: transitionDurationMs },
    );
  },
};

/** The page's offset along the route's animation: 100 % below at 0, in place at 1. */
export function slideOffset(t: number): number {
  return 1 - Curves.easeOutCubic(t);
}

function SlideTransition({
  route,
  children,
}: {
  route: LocalRoute<unknown>;
  children: ReactNode;
}): ReactNode {
  useListenable(route.animation);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        transform: `translate3d(0, ${slideOffset(route.animation.value) * 100}%, 0)`,
      }}
    >
      {children}
    </div>
  );
}
