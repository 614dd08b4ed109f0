import { logE } from "../../../../framework/client/log";
import { asInt, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { MvInfoSwitch } from "../../video/model/mv_info_switch";
import { MvRuleCtrlData } from "../../video/model/mv_rule_ctrl_data";
import { MvUrlListData } from "../../video/model/mv_url_list_data";
import type { VideoInfoData } from "../../video/model/video_info_data";
import type { VideoUrl } from "../../video/model/video_url";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";

const TAG = "VideoUrlUtils";

export function queryMvUrl(fileId: string, watchId: number, watchType: number): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezMvUrl.QezMvUrlServer",
      method: "QueryMvUrl",
      param: { mv_file_ids: [fileId], mv_watch_ids: [watchId], mv_watch_types: [watchType] },
    }),
  );
}

export function queryMvRuleCtrl(watchId: number, watchType: number, vid: string): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezMvRuleCtrl.QezMvRuleCtrlServer",
      method: "QueryMvRuleCtrl",
      param: { vid_list: [vid], mvIds: [{ watchId, watchType, vid }] },
    }),
  );
}

export function queryShortVideoUrl(videoId: number): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezShortMv.QezShortMvUrlServer",
      method: "GetShortMvUrl",
      param: { videoIdList: [videoId] },
    }),
  );
}

/** Highest quality first; entries of one quality keep their reply order. */
export function sortByQuality(entries: readonly MvUrlListData[]): MvUrlListData[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (b.entry.quality ?? 0) - (a.entry.quality ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Whether the backend lets the MV (or user MV) play; a failed or unreadable check says no. */
export async function mvRuleCtrl(video: VideoInfoData): Promise<boolean> {
  const watchId = Math.trunc(video.watch_id ?? 0);
  const watchType = Math.trunc(video.watch_type ?? 0);
  const reply = await queryMvRuleCtrl(watchId, watchType, video.mv_vid ?? "");
  if (asInt(reply.code, -1) !== 0) return false;
  try {
    const data = MvRuleCtrlData.fromJson(isJsonMap(reply.data) ? reply.data : {});
    const entry = data.mvSwitchs?.find((e) => e.watchId === watchId && e.watchType === watchType);
    return entry ? MvInfoSwitch.canPlay(entry.video_switch) : false;
  } catch (error) {
    void logE(TAG, `the rule check of ${watchId} does not read: ${valueText(error)}`);
    return false;
  }
}

/** The first element of a reply's list under `key`, when there is one. */
function firstOf(data: unknown, key: string): JsonMap | null {
  if (!isJsonMap(data)) return null;
  const list = data[key];
  if (!Array.isArray(list) || list.length === 0) return null;
  return isJsonMap(list[0]) ? list[0] : {};
}

/** The MV's HLS and mp4 entries, each sorted; null when the request failed or did not read. */
export async function fetchMvUrlLists(
  fileId: string,
  watchId: number,
  watchType: number,
): Promise<{ hls: MvUrlListData[]; mp4: MvUrlListData[] } | null> {
  const reply = await queryMvUrl(fileId, watchId, watchType);
  if (asInt(reply.code, -1) !== 0) return null;
  const first = firstOf(reply.data, "mv_urls");
  if (first === null) return null;
  try {
    return {
      hls: sortByQuality(MvUrlListData.listFromJson(first.hls_urls, "hls_urls")),
      mp4: sortByQuality(MvUrlListData.listFromJson(first.mp4_urls, "mp4_urls")),
    };
  } catch (error) {
    void logE(TAG, `the addresses of ${watchId} do not read: ${valueText(error)}`);
    return null;
  }
}

/** A short video's entries, sorted; null when the request failed, found nothing or did not read. */
export async function fetchShortVideoUrlList(videoId: number): Promise<MvUrlListData[] | null> {
  const reply = await queryShortVideoUrl(videoId);
  if (asInt(reply.code, -1) !== 0) return null;
  const first = firstOf(reply.data, "mvUrlInfoList");
  if (first === null) return null;
  try {
    return sortByQuality(MvUrlListData.listFromJson(first.urlInfoList, "urlInfoList"));
  } catch (error) {
    void logE(TAG, `the short video ${videoId}'s addresses do not read: ${valueText(error)}`);
    return null;
  }
}

/** The address of a short video: the first of its highest quality; nothing when the lookup failed. */
export async function getShortVideoUrls(videoId: number): Promise<VideoUrl | null> {
  const entries = await fetchShortVideoUrlList(videoId);
  if (entries === null) return null;
  return { videoDownloadUrl: entries[0]?.urls[0] ?? null };
}

/** What is played of two lists: HLS is preferred (mp4 takes its place when it is empty), highest first. */
export function choosePlayUrl(
  hls: readonly MvUrlListData[],
  mp4: readonly MvUrlListData[],
): { hlsUrls: readonly MvUrlListData[]; curUrlData: MvUrlListData | null; curUrl: string | null } {
  if (hls.length === 0 && mp4.length === 0) return { hlsUrls: hls, curUrlData: null, curUrl: null };
  const offered = hls.length === 0 ? mp4 : hls;
  const curUrlData = offered[0];
  return { hlsUrls: offered, curUrlData, curUrl: curUrlData.urls[0] ?? null };
}
