/*
 * Puts an always enabled commit text into the action place of a `TitlePageBar` and hands taps to
 * the page with the route context.
 */
import type { ReactNode } from "react";
import { type RouteContext, useRouteContext } from "../../../framework/client/route_context";
import { CommitText } from "./commit_text";
import { TitlePageBar } from "./title_page_bar";

/** A title bar with a commit text ("确定", "提交", "完成" ...). */
export function WithCommitPageBar({
  title = null,
  commitText,
  onCommit = null,
}: {
  title?: string | null;
  commitText: string;
  onCommit?: ((context: RouteContext) => void) | null;
}): ReactNode {
  // Taken during render, as hooks must be; without `onCommit` a tap does nothing.
  const context = useRouteContext();
  return (
    <TitlePageBar
      title={title}
      action={<CommitText text={commitText} enabled onTap={() => onCommit?.(context)} />}
    />
  );
}
