import { logE } from "../../../framework/client/log";
import { unawaited } from "../../../framework/client/unawaited";
import { ErrorCode, ErrorCodeExt } from "../../../framework/exceptions/error_code";
import { isJsonMap } from "../../../platform/json/json_readers";
import { valueText } from "../../../platform/json/value_text";
import { NormalPageController } from "../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../common/qez_utils/container/page_state_bean";
import { GenreTagListData } from "../model/genre_tag_list_data";
import type { TagContentType } from "../model/tag_content_type";
import { GenreTagRepoViewModel } from "./genre_tag_repo_view_model";
import { reqGenreTagList } from "./tag_view_model";

const TAG = "GenreTagList";

/** What a list model keeps of its kind's section. */
interface HeldSection<Row> {
  readonly list: Row[] | null;
  readonly total: number | null;
  appendPage(next: { readonly list: readonly Row[] | null; readonly total: number | null }): void;
}

/**
 * One list of a genre tag loaded page by page: the first page drives the page state (rows, empty or
 * an error with its retry); further pages only add rows, and their future always completes, since the
 * list page ends its load-more footer on it. A reply without the section of this model's kind reads
 * as an empty page.
 */
export abstract class GenreTagListViewModel<
  Row,
  Section extends HeldSection<Row>,
> extends NormalPageController {
  readonly repo = GenreTagRepoViewModel.noCache();
  tagId: number | null;
  pageNum = 0;
  hasMore = false;

  protected constructor(
    tagId: number | null,
    readonly pageSize: number,
    private readonly contentType: TagContentType,
  ) {
    super();
    this.tagId = tagId;
  }

  /** This model's section of a reply. */
  protected abstract sectionOf(page: GenreTagListData): Section | null;

  /** This model's section as the repository holds it. */
  protected abstract heldSection(): Section | null;

  /** Hands the section to the repository's update of this kind. */
  protected abstract store(section: Section): void;

  /** The "last_id" a request sends. */
  protected lastIdFor(_firstPage: boolean): number | null {
    return 0;
  }

  /** What the model keeps of a reply that brought rows, after the repository took them. */
  protected pageTaken(_page: GenreTagListData): void {}

  /** The rows held now: the repository's own list, or a new empty one. */
  protected heldRows(): Row[] {
    return this.heldSection()?.list ?? [];
  }

  /** One page of this model's kind; an empty record when the request failed (the first page then shows the error). */
  async reqListData({ initData = false }: { initData?: boolean } = {}): Promise<GenreTagListData> {
    return (await this.requestPage(initData)) ?? GenreTagListData.empty();
  }

  protected async initListData(): Promise<void> {
    const page = await this.requestPage(true);
    if (page === null) return;
    const section = this.sectionOf(page);
    if (!section?.list?.length) {
      this.changeState(NormalPageState.Empty);
      return;
    }
    this.store(section);
    this.takePage(page);
    this.changeState(NormalPageState.Idle);
  }

  protected async loadMoreListData(): Promise<void> {
    try {
      const page = await this.requestPage(false);
      const section = page === null ? null : this.sectionOf(page);
      const held = this.heldSection();
      if (page !== null && held !== null && section?.list?.length) {
        held.appendPage(section);
        this.store(held);
        this.takePage(page);
      }
    } catch (error) {
      void logE(TAG, `further page of tag ${this.tagId}: ${valueText(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.tagId = null;
    this.pageNum = 0;
    this.hasMore = false;
    super.dispose();
  }

  private takePage(page: GenreTagListData): void {
    this.pageTaken(page);
    this.hasMore = (page.hasMore ?? 0) > 0;
    this.pageNum += 1;
  }

  /** The page `pageNum`; null when it failed, after the first page set the error state. */
  private async requestPage(firstPage: boolean): Promise<GenreTagListData | null> {
    const reply = await reqGenreTagList(
      this.pageNum,
      this.pageSize,
      this.contentType,
      this.tagId,
      this.lastIdFor(firstPage),
    );
    let failure: string;
    if (reply.code === 0) {
      try {
        return GenreTagListData.fromJson(isJsonMap(reply.data) ? reply.data : {});
      } catch (error) {
        void logE(TAG, `unreadable page of tag ${this.tagId}: ${valueText(error)}`);
        failure = String(ErrorCodeExt.code(ErrorCode.JSON_DECODE_FAILED));
      }
    } else {
      failure = valueText(reply.code ?? -1);
    }
    if (firstPage) {
      this.changeState(NormalPageState.Error, {
        info: {
          [KEY_CODE]: failure,
          [KEY_CLICK_LIS]: () => unawaited(this.initListData(), TAG, "retry of the first page"),
        },
      });
    }
    return null;
  }
}
