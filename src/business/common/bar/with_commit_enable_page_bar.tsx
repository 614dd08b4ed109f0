import type { ReactNode } from "react";
import { type RouteContext, useRouteContext } from "../../../framework/client/route_context";
import { CommitText } from "./commit_text";
import { TitlePageBar } from "./title_page_bar";

/** A title bar whose commit text is at half opacity and ignores taps until committing is enabled. */
export function WithCommitEnablePageBar({
  title = null,
  commitText,
  onCommit = null,
  enabled,
  customRouteBack = null,
}: {
  title?: string | null;
  commitText: string;
  onCommit?: ((context: RouteContext) => void) | null;
  enabled: boolean;
  customRouteBack?: (() => void) | null;
}): ReactNode {
  const context = useRouteContext();
  return (
    <TitlePageBar
      title={title}
      customRouteBack={customRouteBack}
      action={<CommitText text={commitText} enabled={enabled} onTap={() => onCommit?.(context)} />}
    />
  );
}
