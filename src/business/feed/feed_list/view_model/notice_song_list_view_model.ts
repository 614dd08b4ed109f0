import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { GetFollowingBehaviourData } from "../model/get_following_behaviour_data";
import type { PlaySongItem } from "../model/play_song_item";
import { sendFeedRequest } from "./feed_request";

/** What a followed user recently liked or listened to ("你的关注"), app-wide, and where its panel stands. */
export class NoticeSongListViewModel extends ChangeNotifier {
  static readonly slot = "NoticeSongListViewModel";
  private _songList: readonly SongInfoData[] | null = [];
  /** 1 liked, 2 listened, 3 hidden; -1 before the first reply. */
  listType = -1;
  userInfo: AvatarUserData | null = null;
  /** The post (counted from 1) the panel stands above. */
  position = 11;
  playSongList: readonly PlaySongItem[] | null = null;
  private generation = 0;

  static of(): NoticeSongListViewModel {
    return appViewModels().get(NoticeSongListViewModel);
  }

  get songList(): readonly SongInfoData[] {
    return this._songList ?? [];
  }

  static reqData(): Promise<GetFollowingBehaviourData> {
    return sendFeedRequest(
      "zq.qezFollow.QezFollowServer",
      "GetFollowingBehaviour",
      { ignore: true },
      (data) => GetFollowingBehaviourData.fromJson(data),
    );
  }

  /** Loads the panel's data; a failure keeps the last panel. */
  async initData(): Promise<void> {
    const generation = ++this.generation;
    try {
      const data = await NoticeSongListViewModel.reqData();
      if (generation !== this.generation) return;
      this._songList = data.songList;
      this.listType = data.listType ?? -1;
      this.userInfo = data.userInfo;
      this.position = data.position ?? this.position;
      this.playSongList = data.playSongList;
      // the panel follows its own model, not only the list around it
      this.notifyListeners();
    } catch (error) {
      debugPrint(`NoticeSongListViewModel: ${valueText(error)}`);
    }
  }

  /** The rows' selection callbacks: nothing is stored. */
  selectedItem(_index: number): void {
    this.notifyListeners();
  }

  unselectedItem(): void {
    this.notifyListeners();
  }
}
