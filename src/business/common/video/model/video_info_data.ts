import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm, textForm } from "../../../../platform/json/loose_readers";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/** The kinds of video by their "watch_type". */
export const VideoWatchType = { MV: 0, MvUgc: 1, ShortMv: 2, OpenPlatformVideo: 3 } as const;

/** A watched video; the map is kept whole so the video page gets every key it was sent. */
export class VideoInfoData {
  private constructor(
    private readonly json: JsonMap,
    readonly watchId: number | null,
    readonly watchType: number | null,
    readonly title: string | null,
    readonly cover: string | null,
    readonly singerNames: readonly string[] | null,
    readonly pubUser: AvatarUserData,
  ) {}

  static fromJson(json: JsonMap): VideoInfoData {
    const singers = json.singers;
    if (singers !== null && singers !== undefined && !Array.isArray(singers))
      throw new TypeError('"singers": expected a list');
    const pub = strictMap(json.pubUser, "pubUser");
    return new VideoInfoData(
      { ...json },
      intForm(json.watch_id, "watch_id"),
      intForm(json.watch_type, "watch_type"),
      textForm(json.title),
      textForm(json.cover),
      Array.isArray(singers)
        ? singers.map((singer) => textForm(strictMap(singer, "singer")?.name) ?? "")
        : null,
      pub === null ? new AvatarUserData() : AvatarUserData.fromJson(pub),
    );
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
