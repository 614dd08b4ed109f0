/*
 * Holds the works of one singer as an immutable-style record: counts, texts and typed lists read
 * through a single schema. That schema drives both the record class and the type used when a
 * changed copy is built.
 */
import { jsonRecord, listOf, num, type RecordFields, text } from "../../../../platform/json/json_record";
import { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { VideoInfoData } from "../../../common/video/model/video_info_data";
import { TourListEntity } from "./tour_list_entity";

/**
 * The counts have no default, so one missing from the reply stays null, not 0. `isHideWorksTab`
 * compares with 0 strictly and thus does not take a missing count for "no works".
 */
const SCHEMA = {
  totalHotSongsCnt: num,
  totalHotAlbumCnt: num,
  totalMvCnt: num,
  /** The singer's mid. */
  mid: text,
  intro: text,
  magicRgb: text,
  name: text,
  hotSongs: listOf(SongInfoData),
  hotAlbum: listOf(AlbumInfoData),
  mvInfos: listOf(VideoInfoData),
  mvInfosV2: listOf(VideoInfoData),
  tourList: listOf(TourListEntity),
};

/** A singer's or musician's works page ("MyWorksPage"). */
export class SingerWorksData extends jsonRecord("singer works", SCHEMA) {
  static get empty(): SingerWorksData {
    return new SingerWorksData({
      totalHotSongsCnt: 0,
      totalHotAlbumCnt: 0,
      totalMvCnt: 0,
      mid: "",
      intro: "",
      magicRgb: "",
      name: "",
      hotSongs: [],
      hotAlbum: [],
      mvInfos: [],
      mvInfosV2: [],
      tourList: [],
    });
  }

  /** The same works with another intro. */
  withIntro(intro: string): SingerWorksData {
    // `intro` comes after the spread so that it replaces the old value.
    return new SingerWorksData({ ...(this as RecordFields<typeof SCHEMA>), intro });
  }
}
