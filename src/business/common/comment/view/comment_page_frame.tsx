import type { ReactNode } from "react";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../../platform/provider/token";
import { TitlePageBar } from "../../bar/title_page_bar";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import type { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import type { CommentSubmit } from "./comment_input/use_comment_input";
import { WithCommentInputView } from "./with_comment_input_view";

/**
 * The frame of a page of comments: the bar "评论", and under its view model's page states the page's
 * comments with the comment bar pinned below them, which sends with `onSubmit`.
 */
export function CommentPageFrame<T extends NormalPageController>({
  testId,
  vm,
  token,
  onSubmit,
  customRouteBack = null,
  bottom = false,
  child,
}: {
  testId: string;
  vm: T;
  /** The class of `vm`, which its page states are read by. */
  token: Token<T>;
  onSubmit: CommentSubmit;
  customRouteBack?: (() => void) | null;
  /** The scaffold keeps the bottom safe area. */
  bottom?: boolean;
  child: ReactNode;
}): ReactNode {
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid={testId} style={{ height: "100%" }}>
        <NormalPageContainerView
          bottom={bottom}
          pageBar={<TitlePageBar title="评论" customRouteBack={customRouteBack} />}
          body={
            <ContainerStateManger
              model={token}
              child={<WithCommentInputView onSubmit={onSubmit} child={child} />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}
