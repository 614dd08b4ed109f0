import { jsonRecord, listOf, nested, num, required, text } from "../../../../platform/json/json_record";
import { ActionEntity } from "./action_entity";

/** One track of the share-rights reply; unlike a song record it must carry its rights. */
class SongSwitchTrack extends jsonRecord("track", {
  id: num,
  type: num,
  mid: text,
  name: text,
  title: text,
  action: required(nested(ActionEntity)),
}) {}

/** The reply of the share-rights query: one track per requested song. */
export class SongSwitchListData extends jsonRecord("share rights", { tracks: listOf(SongSwitchTrack) }) {}
