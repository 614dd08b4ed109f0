import { type ReactNode, useId } from "react";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { SlidableController } from "../../../platform/slidable/slidable_controller";
import { NormalSliderView } from "./normal_slider_view";

/**
 * A list row that reveals its action cards when dragged toward the leading edge. The row owns its
 * swipe controller; `onOpen` hears the row open (pages close the row open before, so one is open).
 */
export function ListSliderItemView({
  enabled = true,
  onOpen,
  rowKey,
  children,
  actions,
}: {
  enabled?: boolean;
  onOpen?: ((controller: SlidableController) => void) | null;
  /** The row's own key; the slider's key is this followed by "-slider". */
  rowKey?: string;
  children: ReactNode;
  actions: readonly ReactNode[];
}): ReactNode {
  const fallbackKey = useId();
  const controller: SlidableController = usePageViewModel(
    () =>
      new SlidableController((open) => {
        if (open) onOpen?.(controller);
      }),
  );
  return (
    <NormalSliderView
      enabled={enabled}
      controller={controller}
      keyText={`${rowKey ?? fallbackKey}-slider`}
      actions={actions}
    >
      {children}
    </NormalSliderView>
  );
}
