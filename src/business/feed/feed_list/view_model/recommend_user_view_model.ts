import { appViewModels } from "../../../../platform/provider/app_view_models";
import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { UserListData } from "../model/user_list_data";

export const TOPIC_RECOMMEND_MODULE = "zq.qezTopicRecommend.qezTopicRecommendServer";

/** The users recommended to follow ("精选关注"), app-wide; the last list is kept, and served from the cache offline. */
export class RecommendUserViewModel extends NormalPageController {
  static readonly slot = "RecommendUserViewModel";
  /** Absent until the first reply (or when a reply had none). */
  userList: readonly AvatarUserData[] | null = null;
  private generation = 0;

  static of(): RecommendUserViewModel {
    return appViewModels().get(RecommendUserViewModel);
  }

  /** Loads the users; nothing changes, and nothing is said, when neither a reply nor a stored copy came. */
  async reqMusicianData(): Promise<void> {
    const generation = ++this.generation;
    let data: UserListData | null;
    try {
      data = await networkRequest(
        new QEZRequest({ module: TOPIC_RECOMMEND_MODULE, method: "ListRecommendUsers", param: {} }),
        { cache: true, initModelFun: (raw) => UserListData.fromJson(raw as Record<string, unknown>) },
      );
    } catch {
      return;
    }
    if (data === null || generation !== this.generation) return;
    this.userList = data.userList;
    this.changeState(NormalPageState.Idle, { force: true });
  }
}
