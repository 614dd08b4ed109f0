import type { JsonMap } from "../../../../platform/json/json_readers";
import { BizType } from "../../../common/model/biz_type";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";

const FEED_WRITE = "zq.qezFeed.qezFeedWriteServer";

/** A new post id for the user: the reply {code, data: {feedId}}. */
export function reqFeedId(uin: string): Promise<JsonMap> {
  return networkModuleRequest2(new QEZRequest({ module: FEED_WRITE, method: "GetFeedId", param: { uin } }));
}

export interface PublishDynamicParams {
  feedId: string;
  pics: readonly string[];
  bizId: string | null;
  bizType: number | null;
  content: string | null;
  richTextInfoArray: readonly JsonMap[];
  topicId: number | null;
}

/** Publishes the post under its id; the reply {code, message?}. A post with no kind given is a picture post. */
export function reqPublishDynamic(params: PublishDynamicParams): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: FEED_WRITE,
      method: "PubFeed",
      param: {
        feedId: params.feedId,
        topicId: params.topicId === null ? null : String(params.topicId),
        pics: [...params.pics],
        bizId: params.bizId,
        bizType: params.bizType ?? BizType.FeedGraphic,
        content: params.content,
        richTextInfoArray: [...params.richTextInfoArray],
      },
    }),
  );
}
