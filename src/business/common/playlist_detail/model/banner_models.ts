/*
 * Turns a playlist detail or an album detail into the one model the banner draws, so the banner
 * needs to know neither source. Both builders start from a new `BannerWidgetModel` and copy field
 * by field, filling in fixed values where their source has no counterpart. Dates are in seconds,
 * with 0 for none, which is why an album's date text is converted first.
 */
import { ImageUtil } from "../../../../framework/utils/image_util";
import type { AlbumDetailData } from "../../album/model/album_detail_data";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import type { PlaylistDetailData } from "./playlist_detail_data";

/** What the banner shows of a playlist. */
export function playlistBannerModel(
  playlistId: number | null,
  detail: Pick<PlaylistDetailData, "songlist" | "commentCnt" | "listenCnt" | "likeCnt">,
): BannerWidgetModel {
  // Null when the reply had no "songlist". The banner then still gets its id and counts, while
  // texts fall back to null and times to 0.
  const songlist = detail.songlist;
  const header = songlist?.header;
  const model = new BannerWidgetModel();
  model.id = playlistId;
  model.pic = header?.pic ?? null;
  model.updateTime = header?.update_time ?? 0;
  model.createTime = header?.create_time ?? 0;
  model.name = header?.name ?? null;
  model.creator = header?.user_info ?? null;
  model.commentCount = detail.commentCnt;
  model.listenCount = detail.listenCnt;
  model.likeCount = detail.likeCnt;
  model.digitalSalesCount = 0;
  model.isFav = songlist?.isFavorite ?? 0;
  model.desc = header?.desc ?? null;
  model.tags = songlist?.tag_list ?? null;
  model.singers = null;
  model.isDigitalAlbum = 0;
  return model;
}

/** "yyyy-MM-dd" as seconds since 1970 (local midnight), rounded; 0 for no date. */
export function publishDateSeconds(date: string | null | undefined): number {
  if (!date) return 0;
  const [year, month, day] = date.split("-").map(Number);
  // Months count from 0 in `Date`, so "2020-12-02" becomes (2020, 11, 2). A missing month or day
  // counts as the first: "2020-10" is 1 October.
  const time = new Date(year, (month ?? 1) - 1, day ?? 1).getTime();
  // Text that is not a number ends up as NaN here and is treated like no date.
  return Number.isNaN(time) ? 0 : Math.round(time / 1000);
}

/** What the banner shows of an album: its first artist as the user, every artist as the singers. */
export function albumBannerModel(albumId: number, detail: AlbumDetailData): BannerWidgetModel {
  const album = detail.album;
  const artists = album.artists ?? [];
  const first = artists[0];
  const model = new BannerWidgetModel();
  model.id = albumId;
  model.pic = album.pic;
  model.updateTime = publishDateSeconds(album.publish_date);
  model.createTime = 0;
  model.name = album.name;
  // An album without artists has no creator. A null id is kept null, since `String(null)` would
  // give the text "null".
  model.creator = first
    ? new AvatarUserData({
        avatar: ImageUtil.getArtistAvatarByMid(first.mid ?? ""),
        musicianFlag: 1,
        nick: first.name,
        singerId: first.id === null ? null : String(first.id),
        uin: "",
      })
    : null;
  model.commentCount = detail.commentCnt;
  // Missing listen, like and sales counts become 0 for an album, whereas the playlist builder
  // passes its null counts on.
  model.listenCount = detail.listenCnt ?? 0;
  model.likeCount = detail.likeCnt ?? 0;
  model.digitalSalesCount = detail.digitalSellCnt ?? 0;
  model.isFav = detail.isFavorite ?? 0;
  model.desc = album.desc;
  model.tags = album.tags;
  // Without artists this is an empty list, while a playlist's `singers` is null.
  model.singers = artists.map(
    (artist) =>
      new SingerEntityData({
        id: artist.id,
        mid: artist.mid,
        name: artist.name,
        title: artist.name_simple,
        type: artist.type,
        uin: 0,
      }),
  );
  model.isDigitalAlbum = album.isDigitalAlbum ?? 0;
  return model;
}
