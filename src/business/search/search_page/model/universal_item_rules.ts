/*
 * Turns the different kinds of search hit into one row shape holding the texts, the icon and what
 * a tap needs. universalRowOf picks a branch by the hit's class, maps its fields and hands them to
 * row, which adds defaults and derives the icon from the kind. watchKind and bestMatchKind
 * translate the service's numbers into kinds. mvRouteTypeList decides both the video icon here and
 * the video page in jumpDetail, so a change to it affects both.
 */
import { ImageUtil } from "../../../../framework/utils/image_util";
import { BizType } from "../../../common/model/biz_type";
import { getSingerName } from "../../../common/qez_utils/songs/songs_util";
import { DirectResult } from "../../../common/search/model/direct_result";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { SearchAlbumData } from "./search_album_data";
import { SearchMvData } from "./search_mv_data";
import { SearchSingerData } from "./search_singer_data";
import { SearchSongListData } from "./search_song_list_data";
import { SearchSpecialColumnData } from "./search_special_column_data";
import type { UniversalItemData } from "./universal_item_data";

/** A singer of the singer directory, as its row reads it. */
export interface DirectorySinger {
  readonly id: number;
  readonly mid: string;
  readonly name: string;
  readonly songCount: number;
  readonly albumCount: number;
  readonly videoCount: number;
}

/** A singer record of a list of singers, as a directory row reads it. */
export function directorySingerOf(singer: {
  readonly id: number | null;
  readonly mid: string | null;
  readonly name: string | null;
  readonly song_cnt: number | null;
  readonly album_cnt: number | null;
  readonly mv_cnt: number | null;
}): DirectorySinger {
  // Absent counts become 0 and absent texts empty, because DirectorySinger allows no null and its
  // branch prints the counts directly.
  return {
    id: singer.id ?? 0,
    mid: singer.mid ?? "",
    name: singer.name ?? "",
    songCount: singer.song_cnt ?? 0,
    albumCount: singer.album_cnt ?? 0,
    videoCount: singer.mv_cnt ?? 0,
  };
}

/**
 * DirectorySinger is the only member without a class, so it cannot be tested with instanceof and
 * is what remains after the other branches. A class added here needs its own branch before that
 * fallthrough.
 */
export type UniversalHit =
  | SearchSpecialColumnData
  | SearchSongListData
  | SearchSingerData
  | SearchMvData
  | SearchAlbumData
  | DirectResult
  | SongInfoData
  | DirectorySinger;

/** How the row's icon is drawn. */
export type UniversalIcon = "video" | "avatar" | "square";

/** What a universal row shows and what its tap opens. */
export interface UniversalRow {
  readonly title: string;
  readonly subTitle: string;
  readonly iconUrl: string;
  readonly icon: UniversalIcon;
  /** Null: a row whose tap opens nothing known. */
  readonly kind: BizType | null;
  readonly id: string;
  /**
   * The watch type as text, "0" for hits that are no SearchMvData; jumpDetail takes it in this
   * form and parses it back to a number.
   */
  readonly videoType: string;
  readonly linkUrl: string | null;
  readonly uin: number | null;
  /**
   * Set for song hits only: jumpDetail plays a song from its record and does nothing without one.
   */
  readonly song: SongInfoData | null;
}

/** The video watch types in order; a value outside counts as an MV. */
const WATCH_TYPES: readonly BizType[] = [
  BizType.MV,
  BizType.MvUgc,
  BizType.ShortMv,
  BizType.OpenPlatformVideo,
];
/** The kinds opened on the video page. */
export const mvRouteTypeList: readonly BizType[] = [BizType.MV, BizType.MvUgc, BizType.OpenPlatformVideo];

export function watchKind(watchtype: number | null): BizType {
  // Null gives false and an index without an entry gives undefined; || turns both into MV. So 2 is
  // a ShortMv and 9 an MV.
  return (watchtype !== null && WATCH_TYPES[watchtype]) || BizType.MV;
}

/** The kind of a best match by its "type": 1 singer, 2 album, 10 MV, none otherwise. */
export function bestMatchKind(type: number | null): BizType | null {
  if (type === 1) return BizType.Singer;
  if (type === 2) return BizType.Album;
  if (type === 10) return BizType.MV;
  return null;
}

/**
 * Tests for null and undefined instead of falsiness, so a count of 0 still shows as "0".
 */
const text = (value: number | string | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/**
 * The fields without a sensible default are required by the type. The given fields are spread
 * last, so they win over the defaults and over the derived icon.
 */
function row(
  fields: Partial<UniversalRow> & Pick<UniversalRow, "title" | "subTitle" | "iconUrl" | "kind" | "id">,
): UniversalRow {
  // A ShortMv is not in mvRouteTypeList and so gets "square", as do a null kind, albums,
  // playlists, columns and songs.
  const kind = fields.kind;
  return {
    icon:
      kind !== null && mvRouteTypeList.includes(kind)
        ? "video"
        : kind === BizType.Singer
          ? "avatar"
          : "square",
    videoType: "0",
    linkUrl: null,
    uin: null,
    song: null,
    ...fields,
  };
}

/** The row of any hit the search shows. */
export function universalRowOf(hit: UniversalHit, option: UniversalItemData): UniversalRow {
  if (hit instanceof SearchSpecialColumnData) {
    return row({
      title: text(hit.title),
      subTitle: text(hit.subtitle),
      iconUrl: text(hit.pic_url),
      kind: BizType.Column,
      id: text(hit.docid),
      linkUrl: hit.url,
    });
  }
  if (hit instanceof SearchSongListData) {
    // The separator belongs to the nickname: 30 songs by 小鹿 read "30首·小鹿", with a null or empty
    // nickname just "30首".
    const nick = hit.nickname ? `·${hit.nickname}` : "";
    return row({
      title: text(hit.listname),
      subTitle: `${text(hit.songnum)}首${nick}`,
      iconUrl: text(hit.logo),
      kind: BizType.SongList,
      id: text(hit.listid),
      uin: hit.uin,
    });
  }
  if (hit instanceof SearchSingerData) {
    return row({
      title: text(hit.singerName),
      subTitle: text(hit.subtitle),
      iconUrl: text(hit.singerPic),
      kind: BizType.Singer,
      id: text(hit.singerID),
    });
  }
  if (hit instanceof SearchMvData) {
    // kind is the mapped watch type while videoType keeps the raw number, so a watch type of 9
    // gives an MV with videoType "9".
    return row({
      title: text(hit.mvname),
      subTitle: text(hit.singername),
      iconUrl: text(hit.pic),
      kind: watchKind(hit.watchtype),
      id: text(hit.watchid),
      videoType: text(hit.watchtype),
    });
  }
  if (hit instanceof SearchAlbumData) {
    return row({
      title: text(hit.name),
      subTitle: text(hit.singer),
      iconUrl: text(hit.pic),
      kind: BizType.Album,
      id: text(hit.id),
    });
  }
  if (hit instanceof DirectResult) {
    // An unlisted type leaves kind null, which gives a square icon and a tap that only logs. An MV
    // match keeps the default videoType "0".
    return row({
      title: text(hit.title),
      subTitle: text(hit.desciption),
      iconUrl: text(hit.pic),
      kind: bestMatchKind(hit.type),
      id: text(hit.id),
    });
  }
  if (hit instanceof SongInfoData) {
    // The whole record travels with the row, since playing needs the song's type as well as its
    // id.
    return row({
      title: text(hit.title),
      subTitle: `${getSingerName(hit.singer) ?? ""} · ${text(hit.album.name)}`,
      iconUrl: ImageUtil.getAlbumUri(hit),
      kind: BizType.Song,
      id: text(hit.id),
      song: hit,
    });
  }
  // Only a DirectorySinger is left here. The leading space is part of the optional piece, so "歌曲
  // 12 专辑 3" ends without a blank when the videos are hidden.
  const videos = option.hideVideoCount ? "" : ` 视频 ${hit.videoCount}`;
  return row({
    title: hit.name,
    subTitle: `歌曲 ${hit.songCount} 专辑 ${hit.albumCount}${videos}`,
    iconUrl: ImageUtil.getArtistAvatarByMid(hit.mid),
    kind: BizType.Singer,
    id: text(hit.id),
  });
}
