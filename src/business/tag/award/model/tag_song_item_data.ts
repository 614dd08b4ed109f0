/*
 * Builds the record of an awarded song from key tables shared with the common song models, so a
 * key changed in one of those tables changes here as well. Small classes wrap a table each under
 * an award name, and the song record joins them with three tables spread directly into it.
 * Karaoke, volume and user identity use the common record classes as they are.
 */
import { jsonRecord, listOf, nested } from "../../../../platform/json/json_record";
import { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";
import { ACTION_FIELDS } from "../../../common/songs/model/action_entity";
import { SONG_ALBUM_FIELDS } from "../../../common/songs/model/album_entity";
import { FILE_FIELDS } from "../../../common/songs/model/file_entity_data";
import { KaraokeEntityData } from "../../../common/songs/model/karaoke_entity_data";
import { MV_FIELDS } from "../../../common/songs/model/mv_entity_data";
import { PAY_FIELDS } from "../../../common/songs/model/pay_entity_data";
import { SINGER_FIELDS } from "../../../common/songs/model/singer_entity_data";
import {
  SONG_FACT_FIELDS,
  SONG_NAME_FIELDS,
  SONG_STAMP_FIELDS,
} from "../../../common/songs/model/song_info_data";
import { VolumeEntityData } from "../../../common/songs/model/volume_entity_data";

// The award reply's own song sub-records: they carry a song's keys but convert into nothing else.

class SongAlbumData extends jsonRecord("award song album", SONG_ALBUM_FIELDS) {}

class SongMvData extends jsonRecord("award song video", MV_FIELDS) {}

class SongFileData extends jsonRecord("award song file", FILE_FIELDS) {}

class SongPayData extends jsonRecord("award song pay", PAY_FIELDS) {}

class SongActionData extends jsonRecord("award song action", ACTION_FIELDS) {}

class SongSingerData extends jsonRecord("award song singer", SINGER_FIELDS) {}

/**
 * One option object for all the nested sub-records below. The singer list does not take it, so
 * that list can be null, and the page reads it with a null check. The const assertion keeps the
 * type at the literal true instead of boolean.
 */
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
