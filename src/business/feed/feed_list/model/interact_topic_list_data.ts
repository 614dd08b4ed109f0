import { type JsonMap, strictList } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { InteractTopicItemData } from "./interact_topic_item_data";

/** The interactive topic banners of the feed ("QueryFeedBanner"); a reply without "banners" cannot be read. */
export class InteractTopicListData {
  constructor(readonly banners: readonly InteractTopicItemData[]) {}

  static fromJson(json: JsonMap): InteractTopicListData {
    if (strictList(json.banners, "banners") === null) throw new TypeError('"banners": required, got nothing');
    return new InteractTopicListData(
      readMapList(json.banners, "banners", InteractTopicItemData.fromJson) ?? [],
    );
  }
}
