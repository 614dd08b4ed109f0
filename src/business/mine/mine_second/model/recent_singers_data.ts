import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { ARTIST_FIELDS } from "../../../common/album/model/artists_entity_data";

/** A singer of a user's listening ranking. */
export class SingerListEntity extends jsonRecord("ranked singer", ARTIST_FIELDS) {}

/** A page of the singers a user plays most. */
export class RecentSingersData extends jsonRecord("singer ranking page", {
  totalSize: num,
  nextCursor: num,
  hasMore: bool,
  singerList: listOf(SingerListEntity),
}) {}
