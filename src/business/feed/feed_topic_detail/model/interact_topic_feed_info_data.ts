import type { JsonMap } from "../../../../platform/json/json_readers";
import { anyText, nested, readFields, required } from "../../../../platform/json/json_record";
import { InteractTopicUserInfoData } from "./interact_topic_user_info_data";

const SCHEMA = {
  content: anyText,
  userInfo: required(nested(InteractTopicUserInfoData)),
};

/** One snippet a topic banner rolls: what a user wrote and who. Read only. */
export class InteractTopicFeedInfoData {
  constructor(
    readonly content: string | null,
    readonly userInfo: InteractTopicUserInfoData,
  ) {}

  static fromJson(json: JsonMap): InteractTopicFeedInfoData {
    const { content, userInfo } = readFields(SCHEMA, json, "snippet");
    return new InteractTopicFeedInfoData(content, userInfo);
  }

  /** For the banner's own writer. */
  toJson(): JsonMap {
    return { content: this.content, userInfo: this.userInfo.toJson() };
  }
}
