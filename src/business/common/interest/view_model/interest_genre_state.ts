import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { AnimationController } from "../../../../platform/animation/animation_controller";
import { Curves } from "../../../../platform/animation/curves";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import type { InterestListItemData } from "../model/interest_list_item_data";
import type { InterestPlayListData } from "../model/interest_play_list_data";
import { type InterestGenreViewListStatus, upScrollOffset } from "../model/interest_row_layout";
import type { InterestViewModel } from "./interest_view_model";

const TAG = "InterestGenreView";
/** How many item requests one root item and its followers make. */
const MAX_EXPANDS = 3;
/** The slide of newly opened rows. */
export const INSERTION_TWEEN_MS = 200;
/** The loading dialog of "Next" stays at least this long. */
export const NEXT_DIALOG_MIN_MS = 3000;

export type InterestGenreFinish = (failed: boolean, options: { isSkip: boolean }) => void;

/** What the page does for its state: the list's scroll offset and the loading dialog. */
export interface InterestGenreHost {
  /** The list's scroll offset, in design units. */
  scrollOffset(): number;
  /** Sets the list's scroll offset, in design units. */
  scrollTo(offset: number): void;
  /** Shows the loading dialog; returns the function that closes it when it is still open. */
  showLoading(): () => void;
}

function logError(tag: string, error: unknown): void {
  void logE(tag, valueText(error));
  void logE(tag, error instanceof Error ? (error.stack ?? "") : "");
}

/** Step 1 of the onboarding: the ticks, the rows each tick opens, "Next" and skip. */
export class InterestGenreState extends ChangeNotifier {
  insertRow = -1;
  insertCount = 0;
  scrollOffset = 0;
  listStatus: InterestGenreViewListStatus = "normal";
  /**
   * The slide of the rows an insertion opened (0 to 1). It starts again whenever the number of rows or
   * the insertion row changes; at its end the rows are laid out and drawn in their plain order again.
   */
  readonly tween = new AnimationController({ durationMs: INSERTION_TWEEN_MS, value: 1 });
  private tweenKey = "";
  /** Ever ticked: each asks for followers at most once. */
  private readonly expandedItems = new Set<InterestListItemData>();
  /** Ticked now, in the order ticked. */
  readonly selectedItems = new Set<InterestListItemData>();
  /** Per root key, the item requests made. */
  private readonly expandCounts = new Map<number, number>();
  private finishing = false;

  constructor(
    readonly model: InterestViewModel,
    private readonly playlist: PlaylistDetailPageViewModel,
    private readonly onFinish: InterestGenreFinish,
    private readonly onLoaded: (isDone: boolean) => void,
  ) {
    super();
  }

  async init(): Promise<void> {
    void logI(TAG, `InterestGenreView:load:start ${this.model.isDone}`);
    await this.model.initData();
    if (this.disposed) return;
    this.tweenKey = this.insertionKey();
    this.onLoaded(this.model.isDone);
    void logI(TAG, `InterestGenreView:load:end ${this.model.isDone}`);
  }

  override dispose(): void {
    this.tween.dispose();
    this.model.resetData();
    super.dispose();
  }

  get hasSelection(): boolean {
    return this.selectedItems.size > 0;
  }

  /** A tap on an item of row r. */
  async selectItem(item: InterestListItemData, rowIndex: number, host: InterestGenreHost): Promise<void> {
    const rowsBefore = this.model.interestList.length;
    item.checked = !item.checked;
    if (!item.checked) {
      this.selectedItems.delete(item);
      this.notifyListeners();
      return;
    }
    this.selectedItems.add(item);
    if (this.expandedItems.has(item) || !this.shouldExpand(item)) {
      this.expandedItems.add(item);
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const { rows, at } = await this.model.nextData(rowIndex + 1, item);
    if (this.disposed) return;
    this.listStatus = at === rowsBefore ? "up" : "down";
    this.insertRow = at;
    this.scrollOffset = host.scrollOffset();
    this.insertCount = rows.length;
    this.notifyListeners();
    this.restartTween(host);
  }

  private insertionKey(): string {
    return `${this.model.interestList.length}_${this.insertRow}`;
  }

  private restartTween(host: InterestGenreHost): void {
    const key = this.insertionKey();
    if (key === this.tweenKey) return;
    this.tweenKey = key;
    const { listStatus, insertRow, insertCount, scrollOffset } = this;
    const follow = upScrollOffset(listStatus, insertRow, insertCount, scrollOffset);
    // past the third row the list follows rows added at its end, at every frame of this slide only:
    // the offset noted when the rows came is stale once the user scrolls on
    const remove = follow === null ? null : this.tween.addListener(() => host.scrollTo(follow));
    this.tween.value = 0;
    const run = this.tween.animateTo(1, { curve: Curves.easeInOutCubic });
    unawaited(
      run.then(() => {
        remove?.();
        // a later insertion restarted the slide: its own end resets the layout
        if (this.tweenKey === key) this.animationEnded();
      }),
      TAG,
      "the rows' slide",
    );
  }

  /** Counts the request against the item's root; false when the root has had its three. */
  private shouldExpand(item: InterestListItemData): boolean {
    this.expandedItems.add(item);
    if (!item.isRoot) {
      const key = item.rootId!;
      const count = this.expandCounts.get(key) ?? 0;
      if (count >= MAX_EXPANDS) return false;
      this.expandCounts.set(key, count + 1);
      return true;
    }
    const key = item.idType?.id;
    // a root item without an id has no key to count under: it asks once, as any root does
    if (key === null || key === undefined) return true;
    if (this.expandCounts.has(key)) return false;
    this.expandCounts.set(key, 1);
    return true;
  }

  /** The tween of an insertion ended. */
  animationEnded(): void {
    this.listStatus = "normal";
  }

  private async _checkedItem(isSkip: boolean): Promise<InterestPlayListData | null> {
    try {
      return await this.model.checkedData(isSkip, [...this.selectedItems]);
    } catch (error) {
      logError(TAG, error);
      return null;
    }
  }

  /** "Next": the ticks go out, the playlist loads behind a dialog shown at least three seconds. */
  async finishSelect(host: InterestGenreHost): Promise<void> {
    if (!this.hasSelection || this.finishing) return;
    this.finishing = true;
    let failed = false;
    let isSkip = false;
    const closeLoading = host.showLoading();
    const load = async () => {
      const result = await this._checkedItem(false);
      const id = result?.playListId;
      if (id === null || id === undefined) throw new Error("no playlist was generated");
      if (id > 0) {
        await this.playlist.reqMoreData({
          refresh: true,
          pageState: NormalPageState.Idle,
          setPlaylistId: id,
        });
      } else {
        isSkip = true;
      }
    };
    const minimum = new Promise((resolve) => setTimeout(resolve, NEXT_DIALOG_MIN_MS));
    try {
      await Promise.all([load(), minimum]);
    } catch (error) {
      await minimum;
      logError("InterestGenreView:生成歌单数据有误", error);
      QezToastView.simpleToast("网络出错了,请重试");
      failed = true;
    }
    this.finishing = false;
    closeLoading();
    if (!this.disposed) this.onFinish(failed, { isSkip });
  }

  /** "跳过": whatever ticks there are go out, and the onboarding ends whatever the answer. */
  async skip(): Promise<void> {
    await this._checkedItem(true);
    if (!this.disposed) this.onFinish(false, { isSkip: true });
  }
}
