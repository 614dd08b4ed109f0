import { memo, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { CodeBoundary } from "./code_boundary";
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
 * When the code of a page not yet drawn comes, the frame builds the page afresh (a `LazyPage` wakes it).
 */
export const PageFrame = memo(function PageFrame(props: PageFrameProps): ReactNode {
  const { page, navigator, active, covered, motion, onMotionEnd } = props;
  const route = page.route;
  // a drawn page keeps its state: a page inside it that waits for code is left to its own boundary
  const drawn = useRef(false);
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
          fallback={<PageErrorView navigator={navigator} route={route} drawn={drawn} />}
          onError={(error, componentStack) =>
            navigator.reportError(error, { where: "page", page: route, componentStack })
          }
        >
          <CodeBoundary drawn={drawn}>
            {page.content}
            <PageDrawn navigator={navigator} uniqueId={route.uniqueId} drawn={drawn} />
          </CodeBoundary>
        </PageErrorBoundary>
      </PageContext>
    </div>
  );
});

/** Mounted after the page's own content, so its effect runs after the page's. */
function PageDrawn({
  navigator,
  uniqueId,
  drawn,
}: {
  navigator: PageContainerNavigator;
  uniqueId: string;
  drawn: RefObject<boolean>;
}): null {
  useEffect(() => {
    drawn.current = true;
    navigator.pageMounted(uniqueId);
  }, [navigator, uniqueId, drawn]);
  return null;
}

function PageErrorView({
  navigator,
  route,
  drawn,
}: {
  navigator: PageContainerNavigator;
  route: PageRoute;
  drawn: RefObject<boolean>;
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
      <PageDrawn navigator={navigator} uniqueId={route.uniqueId} drawn={drawn} />
    </div>
  );
}
