import {
  isJsonMap,
  type JsonMap,
  strictMap,
  strictNum,
  strictText,
} from "../../../../platform/json/json_readers";
import { SongPlayExtraModel } from "../../../../routes/model/song_play_extra_model";
import { SongInfoData } from "../../songs/model/song_info_data";

/**
 * The neighbours kept on each side of the current song, nearest first, as the radio's window keeps
 * eleven entries: the pager draws the pages near the one shown, the window is asked again at each
 * change of song, and the rest of a host's list of any length is not read.
 */
export const WINDOW_NEIGHBOURS = 5;

const nearest = (value: unknown, count: number): unknown =>
  Array.isArray(value) && value.length > count ? value.slice(0, count) : value;

/** The host's play information: the "data" of "media/getPlayInfo", filled by the scope asked for. */
export class PlaySongModel {
  isPlaying: number | null = null;
  mediaDuration: number | null = null;
  mediaProgress: number | null = null;
  currentPos: number | null = null;
  prevSongs: SongInfoData[] = [];
  nextSongs: SongInfoData[] = [];
  currentSong: SongInfoData | null = null;
  songList: SongInfoData[] = [];
  songExtraList: SongPlayExtraModel[] = [];
  nextSongsExtra: SongPlayExtraModel[] = [];
  prevSongsExtra: SongPlayExtraModel[] = [];
  currentSongExtra: SongPlayExtraModel | null = null;
  playListName: string | null = "";

  /** `neighbours`: how many of the previous and the next songs (and their extras) are read. */
  static fromJson(json: JsonMap, { neighbours = Number.POSITIVE_INFINITY } = {}): PlaySongModel {
    const model = new PlaySongModel();
    model.isPlaying = strictNum(json.isPlaying, "isPlaying");
    strictNum(json.playListSize, "playListSize");
    model.mediaDuration = strictNum(json.mediaDuration, "mediaDuration");
    model.mediaProgress = strictNum(json.mediaProgress, "mediaProgress");
    model.currentPos = strictNum(json.currentPos, "currentPos");
    model.prevSongs = SongInfoData.fromJsonArray(nearest(json.prevSongs, neighbours));
    model.nextSongs = SongInfoData.fromJsonArray(nearest(json.nextSongs, neighbours));
    const current = strictMap(json.currentSong, "currentSong");
    model.currentSong = current === null ? null : SongInfoData.fromJson(current);
    model.songList = SongInfoData.fromJsonArray(json.songList);
    model.songExtraList = SongPlayExtraModel.fromJsonArray(json.songExtraList);
    model.nextSongsExtra = SongPlayExtraModel.fromJsonArray(nearest(json.nextSongsExtra, neighbours));
    model.prevSongsExtra = SongPlayExtraModel.fromJsonArray(nearest(json.prevSongsExtra, neighbours));
    const currentExtra = strictMap(json.currentSongExtra, "currentSongExtra");
    model.currentSongExtra = currentExtra === null ? null : SongPlayExtraModel.fromJson(currentExtra);
    const extraInfo = strictMap(json.currentSongExtraInfo, "currentSongExtraInfo");
    if (model.currentSong !== null) model.currentSong.extraInfo = extraInfo;
    model.playListName = strictText(json.playListName, "playListName");
    model.songList.forEach((song, i) => {
      const ext = model.songExtraList[i]?.ext;
      if (!ext) return;
      song.extraInfo = ext.find(isJsonMap) ?? null;
    });
    return model;
  }
}
