import type { JsonMap } from "../../../../platform/json/json_readers";
import { int, jsonRecord, listOf, omitNull } from "../../../../platform/json/json_record";
import { MusicianBean } from "../../musician/model/musician_bean";
import { SimpleSinger } from "./simple_singer";

/** The section letter of the directory's top row. */
export const GROUP_TAG = "★";

/** The directory's top row: the newly joined musicians (list type 1) or the editors' picks. */
export class SingerListData extends jsonRecord("musician group", {
  singerList: listOf(MusicianBean),
  listType: int,
}) {
  getSuspensionTag(): string {
    return GROUP_TAG;
  }

  /** A group without its list is written without the key. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.singerList === null) delete json.singerList;
    return json;
  }

  get isNewcomers(): boolean {
    return this.listType === 1;
  }
}

/** Every musician of the service, in the order the directory shows them. */
export class AllSingerListData extends jsonRecord("musician directory", {
  // a directory without its list is written without the key
  singerList: omitNull(listOf(SimpleSinger)),
}) {}
