import { type ReactNode, useState } from "react";
import { AnimationController } from "../animation/animation_controller";
import { useListenable } from "../provider/use_listenable";
import { usePageViewModel } from "../provider/use_page_view_model";

/** One item of an animated text line: it builds its animations on the controller, then draws at its value. */
export interface AnimatedTextItem {
  readonly durationMs: number;
  initAnimation(controller: AnimationController): void;
  /** The item at the controller's current value; `fontSize` is the line's text size. */
  animatedBuilder(fontSize: number): ReactNode;
}

/**
 * Plays the items one after another, once, with no pause between them, each on an animation
 * controller over its duration; `onFinished` hears the end of the last one.
 */
export function AnimatedTextPlayer({
  items,
  fontSize,
  onFinished,
}: {
  items: readonly AnimatedTextItem[];
  /** Logical pixels. */
  fontSize: number;
  onFinished?: () => void;
}): ReactNode {
  const [index, setIndex] = useState(0);
  const item = items[index];
  if (!item) return null;
  return (
    <PlayedItem
      key={index}
      item={item}
      fontSize={fontSize}
      onDone={() => {
        if (index + 1 < items.length) setIndex(index + 1);
        else onFinished?.();
      }}
    />
  );
}

function PlayedItem({
  item,
  fontSize,
  onDone,
}: {
  item: AnimatedTextItem;
  fontSize: number;
  onDone: () => void;
}): ReactNode {
  const controller = usePageViewModel(
    () => new AnimationController({ durationMs: item.durationMs }),
    (c) =>
      c.forward().then(() => {
        // a controller stopped by the item's removal settles without completing
        if (c.status === "completed" && !c.disposed) onDone();
      }),
  );
  useListenable(controller);
  item.initAnimation(controller);
  return item.animatedBuilder(fontSize);
}
