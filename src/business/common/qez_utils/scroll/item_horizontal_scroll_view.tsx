import { type ReactNode, useEffect, useRef, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import type { PagerScrollPhase, UserScrollDirection } from "../../../../platform/paging/pager_scroller";

const TAG = "ItemHorizontalScrollView";

type ItemScrollState = PagerScrollPhase;

interface ItemHorizontalScrollViewProps {
  itemWidth: number;
  viewWidth: number;
  viewHeight: number;
  /** The gap left of the current item. */
  leadingInset: number;
  loop?: boolean;
  itemCount: number;
  /** The item `updateKey` "requestUpdate_true" returns to. */
  index?: number;
  itemBuilder: (index: number) => ReactNode;
  /** The item the carousel came to rest on, when it is another one than before. */
  onIndexChanged?: (index: number) => void;
  onScrollState?: (state: ItemScrollState) => void;
  onUserScroll?: (direction: UserScrollDirection) => void;
  /** "interact_topic_banner_true" moves to item 0; "requestUpdate_true" to `index`. */
  updateKey?: string;
}

/**
 * The pager's width and page fraction that put the current card `leadingInset` from the left edge
 * and let the next one show at the right edge.
 */
export function carouselGeometry(viewWidth: number, itemWidth: number, leadingInset: number) {
  const span = (viewWidth - itemWidth - leadingInset) * 2 + itemWidth;
  return { span, fraction: Math.min(1, itemWidth / span) };
}

/** A card carousel on the pager: a pager wider than the view, aligned to its right edge and clipped. */
export function ItemHorizontalScrollView(props: ItemHorizontalScrollViewProps): ReactNode {
  const { itemWidth, viewWidth, viewHeight, leadingInset, updateKey, index = 0 } = props;
  const [controller] = useState(() => new PagerController({ initialPage: index }));
  const settled = useRef(controller.page);
  const { span, fraction } = carouselGeometry(viewWidth, itemWidth, leadingInset);

  useEffect(() => {
    if (updateKey === "interact_topic_banner_true")
      unawaited(controller.animateToPage(0), TAG, "moving to the page");
    else if (updateKey === "requestUpdate_true")
      unawaited(controller.animateToPage(index), TAG, "moving to the page");
  }, [controller, updateKey, index]);

  const onScrollPhase = (phase: PagerScrollPhase) => {
    props.onScrollState?.(phase);
    // the index is told once the carousel rests, not while it passes cards
    if (phase !== "end" || controller.page === settled.current) return;
    settled.current = controller.page;
    props.onIndexChanged?.(controller.page);
  };

  return (
    <div style={{ position: "relative", width: viewWidth, height: viewHeight, overflow: "hidden" }}>
      <div style={{ position: "absolute", top: 0, right: 0, width: span, height: viewHeight }}>
        <Pager
          controller={controller}
          itemCount={props.itemCount}
          itemBuilder={props.itemBuilder}
          viewportFraction={fraction}
          loop={props.loop ?? false}
          onScrollPhase={onScrollPhase}
          onUserScroll={props.onUserScroll}
          testId="item-horizontal-scroll-view"
        />
      </div>
    </div>
  );
}
