import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import type { MessageData } from "../model/message_data";
import type { MessageCenterPageViewModel } from "../view_model/message_center_page_view_model";

/** A first guess of a row's height, in design units. */
const MESSAGE_ROW_ESTIMATE = 300;

/**
 * The list of a message tab: one row per loaded message, keyed by its msgId, the next page on pulling
 * up while the server has more, and a bottom gap of 280.
 */
export function MessageListView({
  model,
  renderRow,
}: {
  model: MessageCenterPageViewModel;
  renderRow: (message: MessageData) => ReactNode;
}): ReactNode {
  const refresh = usePageViewModel(() => new RefreshController());
  const messages = model.messages;
  const onLoading = () =>
    unawaited(
      model.fetchMoreData().then(() => refresh.loadComplete()),
      model.logTag,
      "the next page",
    );
  return (
    <PagedRowsView
      controller={refresh}
      hasMore={model.hasMore === 1}
      onLoading={onLoading}
      count={messages.length}
      estimate={MESSAGE_ROW_ESTIMATE}
      getItemKey={(index) => messages[index].msgId ?? index}
      renderItem={(index) => renderRow(messages[index])}
      after={[<div key="end" style={{ height: w(280) }} />]}
    />
  );
}
