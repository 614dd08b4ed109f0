/*
 * Loads a genre tag's overview in one request and serves its rows to the page. `initOverviewList`
 * moves the page state from loading to idle, or to an error that carries its own retry. A good
 * reply is cut, parsed and stored in the repository, and the section getters read from there.
 * `SHOWN` limits both the cut and the getters.
 */
import { logE } from "../../../framework/client/log";
import { unawaited } from "../../../framework/client/unawaited";
import { ErrorCode, ErrorCodeExt } from "../../../framework/exceptions/error_code";
import { ShareUrlHelper } from "../../../framework/utils/share_url_helper";
import { isJsonMap, type JsonMap } from "../../../platform/json/json_readers";
import { valueText } from "../../../platform/json/value_text";
import { ShareData } from "../../common/action_sheet/share/share_data";
import type { AlbumInfoData } from "../../common/album/model/album_info_data";
import { TagType, TagTypeExtension } from "../../common/model/tag_type";
import type { PlayListInfoData } from "../../common/playlist_detail/model/play_list_info_data";
import { NormalPageController } from "../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../common/qez_utils/container/page_state_bean";
import type { SongInfoData } from "../../common/songs/model/song_info_data";
import type { VideoInfoData } from "../../common/video/model/video_info_data";
import type { SimpleSinger } from "../../mine/musician_aggregated/model/simple_singer";
import { GenreTagOverviewData } from "../model/genre_tag_overview_data";
import type { GenreTagOverviewDescData } from "../model/genre_tag_overview_desc_data";
import { GenreTagRepoViewModel } from "./genre_tag_repo_view_model";
import { reqGenreTagListOverview } from "./tag_view_model";

const TAG = "GenreOverView";

/** The rows each section shows; the related tags and the masterpieces are shown by no page. */
const SHOWN = {
  songLists: 8,
  singers: 8,
  albums: 8,
  hotTracks: 9,
  hotMvs: 8,
  masterpieceAlbums: 0,
  tags: 0,
} as const;

/**
 * A missing section or list gives an empty array; otherwise `slice` returns a new array, so
 * reordering it leaves the held list alone.
 */
function firstOf<T>(section: { readonly list: readonly T[] | null } | null, limit: number): T[] {
  return section?.list?.slice(0, limit) ?? [];
}

/** The reply's data with each section's list cut to the rows it shows, before the rows are read. */
function shownPart(data: JsonMap): JsonMap {
  // The copy is shallow, and a cut section is replaced rather than edited, so the reply itself
  // stays whole.
  const cut: JsonMap = { ...data };
  // The keys of `SHOWN` double as the section names in the reply, so they must match its JSON.
  for (const [section, limit] of Object.entries(SHOWN)) {
    const value = data[section];
    // Other fields of the section survive the cut: 12 singers with a total of 12 become 8 rows,
    // still with a total of 12. A limit of 0 empties the list.
    if (isJsonMap(value) && Array.isArray(value.list) && value.list.length > limit)
      cut[section] = { ...value, list: value.list.slice(0, limit) };
  }
  return cut;
}

/** A genre tag's page: its description and the first rows of its five sections, from one reply. */
export class GenreOverViewViewModel extends NormalPageController {
  readonly repo = GenreTagRepoViewModel.noCache();
  tagDesc: GenreTagOverviewDescData | null = null;

  async initOverviewList(tagId: number | null): Promise<void> {
    this.changeState(NormalPageState.Loading);
    const reply = await reqGenreTagListOverview(tagId);
    const failed = (code: string) =>
      this.changeState(NormalPageState.Error, {
        info: {
          [KEY_CODE]: code,
          [KEY_CLICK_LIS]: () => unawaited(this.initOverviewList(tagId), TAG, "retry of the overview"),
        },
      });
    // A reply without a code also counts as failed and shows "-1".
    if (reply.code !== 0) {
      failed(valueText(reply.code ?? -1));
      return;
    }
    let overview: GenreTagOverviewData;
    try {
      // Data that is not a JSON object is read as an empty overview, not as an error; a field that
      // cannot be parsed throws and ends in the error state.
      overview = GenreTagOverviewData.fromJson(isJsonMap(reply.data) ? shownPart(reply.data) : {});
    } catch (error) {
      void logE(TAG, `unreadable overview of tag ${tagId}: ${valueText(error)}`);
      failed(String(ErrorCodeExt.code(ErrorCode.JSON_DECODE_FAILED)));
      return;
    }
    this.tagDesc = overview.tagDesc;
    // Waiting here puts the rows in the repository before the idle state tells the page to draw
    // them.
    await this.repo.setRepoInfo(overview);
    this.changeState(NormalPageState.Idle);
  }

  get songLists(): PlayListInfoData[] {
    return firstOf(this.repo.value.data.songLists, SHOWN.songLists);
  }

  get singers(): SimpleSinger[] {
    return firstOf(this.repo.value.data.singers, SHOWN.singers);
  }

  get albums(): AlbumInfoData[] {
    return firstOf(this.repo.value.data.albums, SHOWN.albums);
  }

  get hotTracks(): SongInfoData[] {
    return firstOf(this.repo.value.data.hotTracks, SHOWN.hotTracks);
  }

  get hotMvs(): VideoInfoData[] {
    return firstOf(this.repo.value.data.hotMvs, SHOWN.hotMvs);
  }

  getShareData(tagId: number | null): ShareData {
    const name = this.tagDesc?.name ?? "";
    // The sentence is the share's description and comes first; the bare name, its title, comes
    // fourth.
    return new ShareData(
      `发现更多【${name}】的音乐`,
      "WebPage",
      this.tagDesc?.cover ?? "",
      name,
      ShareUrlHelper.genreUrl(tagId ?? 0, TagTypeExtension.value(TagType.GenreTag)),
    );
  }
}
