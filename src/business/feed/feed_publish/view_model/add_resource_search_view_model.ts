import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import type { CopyrightResult } from "../../../common/qez_utils/copyright/copyright_result";
import type { Body } from "../../../common/search/model/body";
import type { SearchItemData } from "../../../common/search/model/search_item_data";
import { QEZSearchRequestViewModel } from "../../../common/search/view_model/qez_search_request_view_model";
import { SearchSessionUtil } from "../../../search/search_page/utils/search_session_util";
import { SearchType, SearchTypeExtension } from "../../../search/search_page/utils/search_type";

const TAG = "AddResourceSearchViewModel";
/** The mixed search asks this many of each kind: the blocks show up to 6 songs, 3 albums, 3 playlists. */
const MIXED_PAGE_SIZE = 6;

/**
 * The resource picker's keyword search: suggestions while the user types, one mixed search on a
 * submitted keyword. Both land in `searchData`; only the newest request may write it.
 */
export class AddResourceSearchViewModel extends NormalPageController {
  /**
   * An array holds suggestions and a Body holds mixed results, so readers must tell the two shapes
   * apart before use.
   */
  searchData: SearchItemData[] | Body | null = null;
  copyrightResult: CopyrightResult | null = null;
  readonly searchSession = SearchSessionUtil.generateSearchID();
  /**
   * The last submitted keyword; null before the first submit and after clearing. Asking for
   * suggestions doesn't change it.
   */
  searchWord: string | null = null;
  private seq = 0;
  private readonly requests = new QEZSearchRequestViewModel();

  constructor() {
    super();
    this.changeState(NormalPageState.Idle);
  }

  /** Suggestions for the text; false for a failed or outdated reply, which changes nothing. */
  async requestSmartWord(text: string): Promise<boolean> {
    const seq = ++this.seq;
    const reply = await this.requests.reqSmartWord(this.searchSession, 0, text);
    // If request 3 is still out when request 4 starts, reply 3 finds the counter at 4 and is
    // dropped.
    if (seq !== this.seq || typeof reply === "number") return false;
    // Listeners aren't notified here; the caller learns from the true result that there is
    // something new to draw.
    this.searchData = reply.items ?? [];
    return true;
  }

  async reqSearchResult(text: string): Promise<void> {
    const seq = ++this.seq;
    this.searchWord = text;
    this.changeState(NormalPageState.FloatLoading);
    const reply = await this.requests.reqSearchByType(
      this.searchSession,
      0,
      SearchTypeExtension.value(SearchType.Complex),
      text,
      1,
      { pageNum: MIXED_PAGE_SIZE },
    );
    // Checked before the error branch, so an outdated failure can't put an error page over a newer
    // request.
    if (seq !== this.seq) return;
    if (typeof reply === "number") {
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: String(reply), [KEY_CLICK_LIS]: () => this.reqSearchResult(text) },
      });
      return;
    }
    this.searchData = reply.body;
    this.changeState(NormalPageState.Idle, { force: true });
    const albums = reply.body?.album_hits ?? [];
    if (albums.length > 0) {
      unawaited(
        CopyrightChecker.getAlbumCopyright(albums.map((album) => album.id ?? 0)).then((result) => {
          this.copyrightResult = this.copyrightResult?.merge(result) ?? result;
          this.notifyListeners();
        }),
        TAG,
        "the albums' copyright",
      );
    }
  }

  clearSearch(): void {
    // Advancing the counter without sending anything makes replies still on their way outdated, so
    // they can't refill the cleared list.
    this.seq++;
    this.searchWord = null;
    this.searchData = null;
    this.notifyListeners();
  }
}
