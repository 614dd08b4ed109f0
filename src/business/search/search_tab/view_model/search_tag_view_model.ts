import { logE } from "../../../../framework/client/log";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import type { Tag } from "../model/tag";
import { TagListData } from "../model/tag_list_data";

const listTag = () =>
  new QEZRequest({ module: "zq.qezSearch.QezSearchServer", method: "ListTag", param: {} });

/**
 * The theme tags of the Search tab: the cached copy first, then the backend's each time the tab is
 * chosen; the newest answer is shown (a slow cached read never covers a fresh reply).
 */
export class SearchTagViewModel extends ChangeNotifier {
  tagList: readonly Tag[] | null = null;
  private generation = 0;

  start(): Promise<void> {
    return this.reqTagListData(true);
  }

  async reqTagListData(fromCache: boolean): Promise<void> {
    const generation = ++this.generation;
    try {
      const data = await networkRequest(listTag(), {
        cache: true,
        fromCache,
        initModelFun: (value) => TagListData.fromJson(value as Record<string, unknown>),
      });
      if (data === null || generation !== this.generation) return;
      this.tagList = data.tagList;
      this.notifyListeners();
    } catch (error) {
      void logE("SearchTagViewModel", `the tags were not read: ${String(error)}`);
    }
  }
}
