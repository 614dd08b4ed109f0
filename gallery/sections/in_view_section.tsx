/*
 * Demonstrates a list that knows which of its cards are in view. The notifier applies the
 * topInside rule to the registered cards as the box scrolls, and each card's builder redraws it as
 * playing, merely in view, or out of view.
 */
import { InViewNotifier } from "../../src/framework/widget/in_view_notifier_list/in_view_notifier";
import { InViewNotifierWidget } from "../../src/framework/widget/in_view_notifier_list/in_view_notifier_widget";
import type { GallerySection } from "../gallery_section";

/**
 * Yields card-1 to card-20. The initial in-view id must be one of these, and the cache size is
 * taken from this array's length, so it follows when cards are added.
 */
const CARDS = Array.from({ length: 20 }, (_, i) => `card-${i + 1}`);

/** The feed's rule: a card counts as in view while its top is inside the list. */
const topInside = (deltaTop: number, _deltaBottom: number, extent: number) =>
  deltaTop >= 0 && deltaTop < extent;

function InViewDemo() {
  return (
    // every card stays mounted here (no virtualized list), so every one must stay registered
    <InViewNotifier
      initialInViewIds={["card-1"]}
      isInViewPortCondition={topInside}
      contextCacheCount={CARDS.length}
    >
      <div style={{ height: "100%", overflowY: "auto" }}>
        {CARDS.map((id, i) => (
          <InViewNotifierWidget
            key={id}
            id={id}
            builder={(isInView, _child, state) => {
              // Several cards can be in view at once, but only the one whose id getMinId returns
              // is shown as playing. For a list 600 px high, a card top at 0 or 599 counts as in
              // view, while -1 or 600 doesn't.
              const playing = isInView && state?.getMinId() === id;
              return (
                <div
                  data-testid={id}
                  style={{
                    height: 180,
                    margin: 12,
                    borderRadius: 8,
                    padding: 12,
                    background: playing ? "rgba(34,213,156,0.35)" : "rgba(128,128,128,0.15)",
                  }}
                >
                  <div>视频 {i + 1}</div>
                  <div style={{ fontSize: 13, opacity: 0.7 }}>
                    {playing ? "播放中" : isInView ? "在视野中" : "不在视野中"}
                  </div>
                </div>
              );
            }}
          />
        ))}
      </div>
    </InViewNotifier>
  );
}

export const inViewSection: GallerySection = {
  id: "in-view",
  title: "视野内通知列表",
  render: () => <InViewDemo />,
};
