/*
 * Sends the topic picker's three server calls through one helper, so that they share a single way
 * of reporting failure. Each method supplies its parameters and a reader for its record; send
 * awaits the reply, checks the code and runs the reader. A caller tells the outcomes apart by
 * type, since a number is a failure and an object is the parsed record.
 */
import { logE } from "../../../../framework/client/log";
import { asInt, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { AddTopicData } from "../model/add_topic_data";
import { CreateTopicData } from "../model/create_topic_data";
import { SearchTopicData } from "../model/search_topic_data";

const RECOMMEND = "zq.qezTopicRecommend.qezTopicRecommendServer";
/** The code of a reply that did not read. */
const UNREADABLE = -1;

async function send<T>(
  module: string,
  method: string,
  param: JsonMap,
  read: (data: JsonMap) => T,
): Promise<T | number> {
  const reply = await networkModuleRequest2(new QEZRequest({ module, method, param }));
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  // The try covers the reading alone: a request that rejects passes its error on to the caller,
  // while data that is not a map is read as an empty one.
  try {
    return read(isJsonMap(reply.data) ? reply.data : {});
  } catch (error) {
    void logE("AddTopicRequestUtil", `${method} reply not read: ${valueText(error)}`);
    return UNREADABLE;
  }
}

/** The topic picker's requests: the parsed record of a reply of code 0, the code of any other. */
export class AddTopicRequestUtil {
  reqAddTopicData(): Promise<AddTopicData | number> {
    return send(RECOMMEND, "RecommendTopics", { content: "" }, (data) => AddTopicData.fromJson(data));
  }

  reqSearchTopic(keyword: string): Promise<SearchTopicData | number> {
    return send(RECOMMEND, "SearchTopics", { keyword }, (data) => SearchTopicData.fromJson(data));
  }

  reqAddTopic(name: string): Promise<CreateTopicData | number> {
    return send("zq.qezTopic.qezTopicServer", "CreateTopic", { name }, (data) =>
      CreateTopicData.fromJson(data),
    );
  }
}
