import { type ReactNode, useEffect, useState } from "react";
import { Curves } from "../../../../platform/animation/curves";
import { Swiper } from "../../../../platform/swiper/swiper";
import { SwiperController } from "../../../../platform/swiper/swiper_controller";
import type { SwiperScrollPhase, UserScrollDirection } from "../../../../platform/swiper/swiper_state";

export type ItemScrollState = SwiperScrollPhase;

export interface ItemHorizontalScrollViewProps {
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

/** A card carousel on our swiper: a pager wider than the view, aligned to its right edge and clipped. */
export function ItemHorizontalScrollView(props: ItemHorizontalScrollViewProps): ReactNode {
  const { itemWidth, viewWidth, viewHeight, leadingInset, updateKey, index = 0 } = props;
  const [controller] = useState(() => new SwiperController());
  const { span, fraction } = carouselGeometry(viewWidth, itemWidth, leadingInset);

  useEffect(() => {
    if (updateKey === "interact_topic_banner_true") void controller.move(0);
    else if (updateKey === "requestUpdate_true") void controller.move(index);
  }, [controller, updateKey, index]);

  return (
    <div style={{ position: "relative", width: viewWidth, height: viewHeight, overflow: "hidden" }}>
      <div style={{ position: "absolute", top: 0, right: 0, width: span, height: viewHeight }}>
        <Swiper
          width={span}
          height={viewHeight}
          itemCount={props.itemCount}
          itemBuilder={props.itemBuilder}
          viewportFraction={fraction}
          loop={props.loop ?? false}
          durationMs={300}
          curve={Curves.ease}
          controller={controller}
          onIndexChanged={props.onIndexChanged}
          onScrollPhase={props.onScrollState}
          onUserScroll={props.onUserScroll}
        />
      </div>
    </div>
  );
}
