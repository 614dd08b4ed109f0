import type { AvatarUserData } from "../../avatar/model/avatar_user_data";
import type { SingerEntityData } from "../../songs/model/singer_entity_data";
import type { TagInfoData } from "../../tag/model/tag_info_data";

/**
 * What the playlist and album detail banner shows, filled field by field by those pages. Playlists
 * give 0 for the sales count and the digital-album flag; albums 0 for the create time.
 */
export class BannerWidgetModel {
  id: number | null = null;
  pic: string | null = null;
  updateTime: number | null = null;
  createTime: number | null = null;
  name: string | null = null;
  creator: AvatarUserData | null = null;
  commentCount: number | null = null;
  listenCount: number | null = null;
  likeCount: number | null = null;
  digitalSalesCount: number | null = null;
  /** 1 when the user has it among the favourites. */
  isFav: number | null = null;
  desc: string | null = null;
  tags: readonly TagInfoData[] | null = null;
  singers: readonly SingerEntityData[] | null = null;
  /** 1 for a digital album. */
  isDigitalAlbum: number | null = null;
}
