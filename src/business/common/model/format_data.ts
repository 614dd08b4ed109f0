import { PlayListItemData } from "../../discover/daily_feature/model/discover_feature_data";
import type { PlayListInfoData } from "../playlist_detail/model/play_list_info_data";
import { BizType } from "./biz_type";

/** Converters between the records of one item as different lists carry it. */
export const FormatData = {
  /** A playlist card in the card layout of the daily featured playlists. */
  playList2dailyFeature(playlist: PlayListInfoData): PlayListItemData {
    const { header } = playlist;
    const creator = header.user_info;
    return PlayListItemData.fromJson({
      bizType: BizType.SongList,
      bizId: header.id,
      title: header.name,
      pic: header.pic,
      userInfo: {
        uin: creator.uin,
        nick: creator.nick,
        avatar: creator.avatar,
        musicianFlag: creator.musicianFlag,
        singerId: creator.singerId,
      },
    });
  },
};
