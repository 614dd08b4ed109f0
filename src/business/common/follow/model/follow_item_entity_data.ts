import { int, jsonRecord, text } from "../../../../platform/json/json_record";
import { LegacyIdType } from "./legacy_id_type";

/** One account of a follow list, with the logged-in user's relation to it. */
export class FollowItemEntityData extends jsonRecord("follow row", {
  album_num: int,
  follow_tm: int,
  headimgurl: text,
  id: text,
  uin: text,
  singerId: text,
  musicianFlag: int,
  mediaFlag: int,
  nick: text,
  relation: int,
  singer_mid: text,
  song_num: int,
}) {
  get isMusician(): boolean {
    return this.musicianFlag === 1;
  }

  /** The id a follow names and a row is found by: the singer id of a musician, else the account id. */
  get keyId(): string {
    return (this.isMusician ? this.singerId : this.id) ?? "";
  }

  get keyIdType(): LegacyIdType {
    return this.isMusician ? LegacyIdType.MUSICIAN : LegacyIdType.USER;
  }

  withRelation(relation: number): FollowItemEntityData {
    return new FollowItemEntityData({ ...this, relation });
  }
}
