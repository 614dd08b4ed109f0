import { logE } from "../../../../framework/client/log";
import { isJsonMap, type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { codeOf } from "../../qez_utils/play_list/playlist_utils";
import { PlaylistCollectData } from "../model/playlist_collect_data";

const TAG = "PlaylistCollectPageViewModel";

/**
 * The playlists under one tag, page by page by start time. The tag is the first page's; an error on
 * any page shows the error view, whose retry asks for the same page again and appends it.
 */
export class PlaylistCollectPageViewModel extends NormalPageController {
  data = new PlaylistCollectData({
    nextTime: 0,
    hasMore: null,
    totalCnt: null,
    tagInfo: null,
    playlistVec: [],
  });
  private loading = false;

  constructor(
    readonly tagId: number | null,
    readonly tagType: number | null,
    readonly isFromSearchSchool: boolean,
  ) {
    super();
  }

  reqMoreData = async (): Promise<void> => {
    if (this.loading || this.disposed) return;
    this.loading = true;
    let reply: JsonMap;
    try {
      reply = await networkModuleRequest2(
        new QEZRequest({
          module: this.isFromSearchSchool
            ? "zq.qezSearch.QezSearchServer"
            : "zq.qezDetailPage.QezPlaylistDetailSvr",
          method: this.isFromSearchSchool ? "ListGenreSongPlayList" : "PlaylistMergePage",
          param: { tagId: this.tagId, tagType: this.tagType, startTime: this.data.nextTime },
        }),
      );
    } finally {
      this.loading = false;
    }
    if (this.disposed) return;
    const code = codeOf(reply);
    let page: PlaylistCollectData | null = null;
    if (code === 0) {
      try {
        page = PlaylistCollectData.fromJson(tagPage(reply.data));
      } catch (error) {
        void logE(TAG, `page of tag ${this.tagId}: ${valueText(error)}`);
      }
    }
    if (page === null) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: {
          [KEY_CODE]: String(code === 0 ? -1 : code),
          [KEY_CLICK_LIS]: () => {
            this.reqMoreData().catch((error: unknown) => void logE(TAG, `retry: ${valueText(error)}`));
          },
        },
      });
      return;
    }
    this.data = new PlaylistCollectData({
      playlistVec: [...(this.data.playlistVec ?? []), ...(page.playlistVec ?? [])],
      tagInfo: this.data.tagInfo ?? page.tagInfo,
      nextTime: page.nextTime,
      totalCnt: page.totalCnt,
      hasMore: page.hasMore,
    });
    this.changeState(NormalPageState.Idle, { force: true });
  };
}

/** A page's data: a map that names its tag. Null, a text or a map without the tag is no page, but an error. */
function tagPage(data: unknown): JsonMap {
  const page = strictMap(data, "data");
  if (page === null) throw new TypeError('"data": required, got nothing');
  if (!isJsonMap(page.tagInfo)) throw new TypeError('"data.tagInfo": a page names its tag, got none');
  return page;
}
