import { memo, type ReactNode, Suspense, useEffect } from "react";
import type { StackPage } from "./page_container";
import type { PageContainerNavigator } from "./page_container_navigator";
import { PageContext } from "./page_context";
import { PageErrorBoundary } from "./page_error_boundary";
import type { PageRoute } from "./page_route";
import type { MotionClass } from "./stack_layout";

interface PageFrameProps {
  page: StackPage;
  navigator: PageContainerNavigator;
  /** The page the user is on: neither inert nor hidden from assistive technology. */
  active: boolean;
  covered: boolean;
  motion: MotionClass | null;
  onMotionEnd: (key: string) => void;
}

/**
 * One page of a container: its context, an error boundary with a small error view, and a blank
 * Suspense fallback while a lazily built page loads. The navigator hears once the page is drawn.
 */
export const PageFrame = memo(function PageFrame(props: PageFrameProps): ReactNode {
  const { page, navigator, active, covered, motion, onMotionEnd } = props;
  const route = page.route;
  const classes = ["pcn-page"];
  if (!page.opaque) classes.push("pcn-transparent");
  if (covered) classes.push("pcn-covered");
  if (motion) classes.push(`pcn-${motion}`);
  return (
    <div
      className={classes.join(" ")}
      data-page-id={route.uniqueId}
      data-page-name={route.name}
      inert={!active}
      aria-hidden={active ? undefined : true}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onMotionEnd(route.uniqueId);
      }}
    >
      <PageContext value={route}>
        <PageErrorBoundary
          fallback={<PageErrorView navigator={navigator} route={route} />}
          onError={(error, componentStack) =>
            navigator.reportError(error, { where: "page", page: route, componentStack })
          }
        >
          <Suspense fallback={null}>
            {page.content}
            <PageDrawn navigator={navigator} uniqueId={route.uniqueId} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext>
    </div>
  );
});

/** Mounted after the page's own content, so its effect runs after the page's. */
function PageDrawn({ navigator, uniqueId }: { navigator: PageContainerNavigator; uniqueId: string }): null {
  useEffect(() => navigator.pageMounted(uniqueId), [navigator, uniqueId]);
  return null;
}

function PageErrorView({
  navigator,
  route,
}: {
  navigator: PageContainerNavigator;
  route: PageRoute;
}): ReactNode {
  const canClose = navigator.pageCount > 1 && navigator.pageById(route.uniqueId) !== undefined;
  return (
    <div className="pcn-error" role="alert">
      <p>页面出错了</p>
      {canClose ? (
        <button type="button" onClick={() => navigator.remove(route.uniqueId)}>
          返回
        </button>
      ) : null}
      <PageDrawn navigator={navigator} uniqueId={route.uniqueId} />
    </div>
  );
}
