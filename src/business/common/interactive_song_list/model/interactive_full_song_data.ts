import type { FieldCodec } from "../../../../platform/json/json_record";
import { jsonRecord, readMapList } from "../../../../platform/json/json_record";
import { SongIdData } from "../../songs/model/song_id_data";

/** Read from {"songId", "songType"} maps, written as {"id", "type"}. */
const songIds: FieldCodec<SongIdData[] | null> = {
  read: (value, what) => readMapList(value, what, (json) => SongIdData.fromSelectedSongJson(json)),
  write: (list) => list?.map((song) => song.toJson()) ?? null,
};

/** Every song of one ordering of an open playlist, for playing. */
export class InteractiveFullSongData extends jsonRecord("open playlist songs", { songs: songIds }) {}
