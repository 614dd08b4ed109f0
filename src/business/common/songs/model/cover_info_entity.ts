import { jsonRecord, num, text, withDefault } from "../../../../platform/json/json_record";

/** The cover and MV background of a song's context. */
export class CoverInfoEntity extends jsonRecord("cover_info", {
  cover: withDefault(text, ""),
  mv_url: text,
  mv_cover: text,
  size: withDefault(num, 0),
}) {
  /** Both the video and its picture are there: the now-playing page shows the MV background. */
  get hasMvBackground(): boolean {
    return !!this.mv_url && !!this.mv_cover;
  }
}
