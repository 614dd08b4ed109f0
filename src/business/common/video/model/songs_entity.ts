import { jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { ActionEntity } from "../../songs/model/action_entity";
import { FileEntityData } from "../../songs/model/file_entity_data";
import { KaraokeEntityData } from "../../songs/model/karaoke_entity_data";
import { MvEntityData } from "../../songs/model/mv_entity_data";
import { PayEntityData } from "../../songs/model/pay_entity_data";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import { VolumeEntityData } from "../../songs/model/volume_entity_data";
import { AlbumEntity } from "./album_entity";

const always = { emptyWhenMissing: true } as const;

/**
 * A song used in a video, as the video detail reply gives it: its own record (the playlist's song
 * item is another); a missing sub-record reads as an empty one.
 */
export class SongsEntity extends jsonRecord("video song", {
  id: num,
  type: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
  interval: num,
  is_exclusive: num,
  language: num,
  genre: num,
  disc_index: num,
  index_album: num,
  time_public: text,
  status: num,
  file_note: num,
  label: text,
  url: text,
  bpm: num,
  version: num,
  trace: text,
  data_type: num,
  modify_stamp: num,
  tj_report: text,
  album: nested(AlbumEntity, always),
  mv: nested(MvEntityData, always),
  file: nested(FileEntityData, always),
  pay: nested(PayEntityData, always),
  action: nested(ActionEntity, always),
  karaoke: nested(KaraokeEntityData, always),
  volume: nested(VolumeEntityData, always),
  singer: listOf(SingerEntityData),
}) {}
