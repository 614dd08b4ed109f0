import { jsonRecord, listOf, nested, num, text } from "../../../../platform/json/json_record";
import { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";
import { KaraokeEntityData } from "../../../common/songs/model/karaoke_entity_data";
import {
  SONG_FACT_FIELDS,
  SONG_NAME_FIELDS,
  SONG_STAMP_FIELDS,
} from "../../../common/songs/model/song_info_data";
import { VolumeEntityData } from "../../../common/songs/model/volume_entity_data";

// The award reply's own song sub-records: they carry a song's keys but convert into nothing else.

class SongAlbumData extends jsonRecord("award song album", {
  id: num,
  mid: text,
  name: text,
  title: text,
  subtitle: text,
  time_public: text,
}) {}

class SongMvData extends jsonRecord("award song video", {
  id: num,
  vid: text,
  name: text,
  title: text,
}) {}

class SongFileData extends jsonRecord("award song file", {
  media_key: text,
  size_low: num,
  size_high: num,
  size_lossless: num,
  duration: num,
}) {}

class SongPayData extends jsonRecord("award song pay", {
  pay_month: num,
  price_track: num,
  price_album: num,
  pay_play: num,
  pay_down: num,
  pay_status: num,
  time_free: num,
}) {}

class SongActionData extends jsonRecord("award song action", {
  switches: num,
  msgid: num,
  alert: num,
  icons: num,
  msgshare: num,
  msgfav: num,
  msgdown: num,
  msgpay: num,
  switch: num,
}) {}

class SongSingerData extends jsonRecord("award song singer", {
  id: num,
  mid: text,
  name: text,
  title: text,
  type: num,
  uin: num,
}) {}

const always = { emptyWhenMissing: true } as const;

/** An awarded song: the page shows its title, its singers' names and its album's cover. */
export class TagSongItemData extends jsonRecord("award song", {
  ...SONG_NAME_FIELDS,
  singer: listOf(SongSingerData),
  album: nested(SongAlbumData, always),
  mv: nested(SongMvData, always),
  ...SONG_FACT_FIELDS,
  file: nested(SongFileData, always),
  pay: nested(SongPayData, always),
  action: nested(SongActionData, always),
  karaoke: nested(KaraokeEntityData, always),
  volume: nested(VolumeEntityData, always),
  ...SONG_STAMP_FIELDS,
  userIdentity: nested(AvatarUserIdentityData, always),
}) {}
