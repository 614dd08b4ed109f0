import type { VideoDetailArgs } from "../business/common/video/view_model/video_detail_container_state";
import { isJsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";

/** An integer number, or absent; any other kind fails. */
function optionalInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * "route_video_detail": a place in the handed-over list ("playIndex"), or a video by "videoId" (or
 * "shortVideoId" when that is 0 or absent) and "videoType" (0 to 3). Values of another kind, a kind
 * outside 0 to 3, and arguments that name no video fail, as does a place the list does not have.
 */
export function readVideoDetailArgs(args: PageArguments | undefined, listLength: number): VideoDetailArgs {
  const params = isJsonMap(args?.params) ? args.params : {};
  const playIndex = optionalInt(params.playIndex, "playIndex");
  const videoId = optionalInt(params.videoId, "videoId");
  const shortVideoId = optionalInt(params.shortVideoId, "shortVideoId");
  const videoType = optionalInt(params.videoType, "videoType");
  const location = optionalText(params.location, "location");
  if (videoType !== null && (videoType < 0 || videoType > 3))
    throw new TypeError(`"videoType" ${videoType} is no kind of video`);
  const id = videoId === null || videoId === 0 ? (shortVideoId ?? videoId) : videoId;
  const fromList = playIndex !== null && playIndex >= 0 && playIndex < listLength;
  const byId = id !== null && videoType !== null;
  if (!fromList && !byId)
    throw new TypeError("the arguments name no video of the list and no video id and kind");
  return { playIndex: fromList ? playIndex : null, videoId: id, videoType, location };
}
