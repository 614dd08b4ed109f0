import type { JsonMap } from "../../../../platform/json/json_readers";
import { jsonRecord, listOf, nested, num, readMapList, text } from "../../../../platform/json/json_record";
import { ActionEntity } from "./action_entity";
import { AlbumEntity } from "./album_entity";
import { FileEntityData } from "./file_entity_data";
import { KaraokeEntityData } from "./karaoke_entity_data";
import { MvEntityData } from "./mv_entity_data";
import { PayEntityData } from "./pay_entity_data";
import { SingerEntityData } from "./singer_entity_data";
import { SongSwitchExt } from "./song_switch_ext";
import { VolumeEntityData } from "./volume_entity_data";

const always = { emptyWhenMissing: true } as const;

/**
 * The singers read of a song: a song line shows two and the names a line holds, the singers sheet
 * lists them, and no song has more than some dozens; the rest of a longer list is not read.
 */
export const SONG_SINGERS = 100;

// A song's plain keys in runs: records of other replies that carry a song's keys (a video's song, an
// awarded song) put the same runs in their own order around sub-records of their own.

/** Who the song is: its ids and names. */
export const SONG_NAME_FIELDS = {
  id: num,
  type: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
};

/** What the song is: its length, language, genre, place on its album and status. */
export const SONG_FACT_FIELDS = {
  interval: num,
  is_exclusive: num,
  language: num,
  genre: num,
  disc_index: num,
  index_album: num,
  time_public: text,
  status: num,
  file_note: num,
};

/** Its label, address and the keys the backend stamps it with. */
export const SONG_STAMP_FIELDS = {
  label: text,
  url: text,
  bpm: num,
  version: num,
  trace: text,
  data_type: num,
  modify_stamp: num,
  tj_report: text,
};

/** Every key of a song in the order `toJson` writes them, with the album's sub-record. */
export const SONG_FIELDS = {
  ...SONG_NAME_FIELDS,
  ...SONG_FACT_FIELDS,
  ...SONG_STAMP_FIELDS,
  album: nested(AlbumEntity, always),
  mv: nested(MvEntityData, always),
  file: nested(FileEntityData, always),
  pay: nested(PayEntityData, always),
  action: nested(ActionEntity, always),
  karaoke: nested(KaraokeEntityData, always),
  volume: nested(VolumeEntityData, always),
  singer: listOf(SingerEntityData, { first: SONG_SINGERS }),
};

/**
 * The song as the backend and the host describe it. Read key by key in the order `toJson` writes
 * them; a sub-record that is missing becomes an empty one, so it is always there after parsing.
 */
export class SongInfoData extends jsonRecord("song", SONG_FIELDS) {
  /** Client-side information attached by the records and the play code that wrap a song; never on the wire. */
  extraInfo: JsonMap | null = null;

  /** One song per element of a list (each a map); anything but a list gives none. */
  static fromJsonArray(value: unknown): SongInfoData[] {
    if (!Array.isArray(value)) return [];
    return readMapList(value, "songs", (json) => SongInfoData.fromJson(json)) ?? [];
  }

  /** The song's key in maps, repositories and caches: id, ":" and type. */
  getSongKey(): string {
    return `${this.id}:${this.type}`;
  }

  get isGraySong(): boolean {
    return SongSwitchExt.isIconBitGraySong(this);
  }

  /**
   * Whether bit 0 of "icons" is clear, a missing value counting as 0. Not the negation of
   * `hasNoCopyRight`: a negative or real odd value fails both.
   */
  get hasCopyright(): boolean {
    const icons = this.action.icons ?? 0;
    return ((icons % 2) + 2) % 2 === 0;
  }

  canBuySong(): boolean {
    return SongSwitchExt.iconTest(this, 0x2000000);
  }

  canBuyAlbum(): boolean {
    return SongSwitchExt.iconTest(this, 0x4000000);
  }
}
