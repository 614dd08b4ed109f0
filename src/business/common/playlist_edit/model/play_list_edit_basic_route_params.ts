import { type FieldCodec, int, jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { DirSubType, dirSubTypeOf } from "./dir_sub_type";
import { PlistTagData } from "./plist_tag_data";

/** The kind by its index (a real number truncated); absent, or an index of no kind, is `Normal`. */
const dirSubType: FieldCodec<DirSubType> = {
  read: (value) =>
    typeof value === "number" ? (dirSubTypeOf(value) ?? DirSubType.Normal) : DirSubType.Normal,
  write: (value) => value,
};

/** The params of "route_playlist_edit_basic": what the opener knows of the playlist's attributes. */
export class PlayListEditBasicRouteParams extends jsonRecord("basic attribute params", {
  playlistId: int,
  playlistName: text,
  playlistCoverUrl: text,
  playlistDesc: text,
  dirSubType,
  tags: listOf(PlistTagData),
}) {}
