import { jsonRecord, listOf, nested, num, numberList, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { SingerEntityData } from "../../songs/model/singer_entity_data";

/** A video of any kind (MV, user MV, short video, open-platform video). */
export class VideoInfoData extends jsonRecord("video", {
  review_status: num,
  status: num,
  isFav: num,
  title: text,
  watch_id: num,
  create_time: num,
  /** Seconds. */
  duration: num,
  file_id: text,
  cover: text,
  review_msg: text,
  musicid: num,
  tj_report: text,
  watch_type: num,
  jxmusic_file_id: text,
  mv_vid: text,
  trace: text,
  review_time: num,
  creator_uin: num,
  modify_time: num,
  content: text,
  jxmusic_mp4_size: numberList,
  mp4_size: numberList,
  singer_ids: numberList,
  jxmusic_hls_size: numberList,
  pubUser: nested(AvatarUserData, { emptyWhenMissing: true }),
  singers: listOf(SingerEntityData),
}) {
  /** A copy with another favourite state. */
  withFav(isFav: number): VideoInfoData {
    return VideoInfoData.fromJson({ ...this.toJson(), isFav });
  }

  /** The same video: equal "watch_id" and equal "watch_type". */
  static judgeVideoEqual(a: VideoInfoData | null | undefined, b: VideoInfoData | null | undefined): boolean {
    if (!a || !b) return false;
    return a.watch_id === b.watch_id && a.watch_type === b.watch_type;
  }
}
