import { logE } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { judgeWait, nextTickDuration } from "../model/play_main_rules";
import type { PlayViewModel } from "./play_view_model";

/** A fling faster than this (logical pixels per second) that moved nothing gives the radio prompts. */
const PROMPT_VELOCITY = 108;

/** What one pager build asks of the page around it. */
export interface PagerJudgeSide {
  readonly model: PlayViewModel;
  /** The pager's page now, rounded; throws when its pager has gone. */
  currentPage(): number;
  setVisualizerHidden(hidden: boolean): void;
  /** After every settle: the page's own follow-ups (neighbours kept built, the mobile-data check). */
  afterSettle(page: number): void;
}

/**
 * The swipes of one build of the now-playing pager: a jump is decided only once the pager has rested
 * for a tick after the last finger-up (800 ms, 1200 ms from the third quick page change), and a new
 * drag cancels the pending decision. Disposed with its pager build, so an old decision never jumps
 * against a new window.
 */
export class PlayMainPagerJudge {
  private isScrolling = false;
  private judgeTimer: ReturnType<typeof setTimeout> | null = null;
  private pageChangedCount = 0;
  private lastPage: number;
  private nextTickTime = 0;
  private ended = false;

  constructor(
    readonly initialIndex: number,
    private readonly side: PagerJudgeSide,
  ) {
    this.lastPage = initialIndex;
  }

  get nextTickDuration(): number {
    return nextTickDuration(this.pageChangedCount);
  }

  /** The page has closed: nothing more is decided, reported or jumped to. */
  end(): void {
    this.ended = true;
    this.cancelJudge();
  }

  dispose(): void {
    this.end();
  }

  /** The user's drag begins. */
  dragStart(): void {
    QezToastView.cancelToast();
    this.side.setVisualizerHidden(true);
    this.isScrolling = true;
    this.cancelJudge();
    this.side.model.isScrolling = true;
  }

  fingerUp(): void {
    if (!this.isScrolling) return;
    this.nextTickTime = Date.now() + this.nextTickDuration;
    debugPrint(`_pageChangedCount: ${this.pageChangedCount}, nextTickDuration: ${this.nextTickDuration}`);
  }

  /**
   * A scroll ended on page `page`: the pager's, or one of a scrollable inside a page (`insidePage`);
   * `velocity` is that of a fling that moved nothing (0 otherwise).
   */
  scrollEnd(page: number, velocity: number, { insidePage = false }: { insidePage?: boolean } = {}): void {
    if (this.ended) return;
    const model = this.side.model;
    if ((page === this.initialIndex || insidePage) && this.isRadio)
      this.radioPrompts(page, Math.abs(velocity));
    if (page !== this.lastPage && (this.isScrolling || this.judgeTimer !== null)) {
      this.pageChangedCount++;
      const actionId = page < this.lastPage ? 1010998 : 1010999;
      QEZReportController.global
        .report(
          { actionid: actionId, ext: extText(model.currentSong?.extraInfo) },
          { event: ReportEventType.click, key: `play-main-view--${actionId}` },
        )
        .catch((error: unknown) => void logE("PlayMain", `click report failed: ${valueText(error)}`));
      debugPrint(`from ${this.lastPage} to ${page}, add _pageChangedCount to ${this.pageChangedCount}`);
    }
    this.lastPage = page;
    const entry = model.playListInfo.playInfoList[page] ?? null;
    model.currentPageSongInfo = entry?.songInfoBean ?? null;
    model.currentPageSongExtra = entry?.extra ?? null;
  }

  /** The user's scroll has settled on page `page`. */
  settle(page: number): void {
    if (this.ended) return;
    const model = this.side.model;
    QezToastView.cancelToast();
    this.side.setVisualizerHidden(false);
    this.isScrolling = false;
    model.isScrolling = false;
    model
      .responseScrollEndBlock()
      .catch((error: unknown) => void logE("PlayMain", `the radio window failed: ${valueText(error)}`));
    const wait = judgeWait(this.nextTickTime, Date.now(), this.nextTickDuration);
    this.cancelJudge();
    if (page === this.initialIndex) {
      this.judgeTimer = setTimeout(() => {
        this.judgeTimer = null;
        if (!this.isScrolling) this.pageChangedCount = 0;
      }, wait);
    } else {
      model.fetchMoreRadioSongs(page, model.playListInfo);
      this.judgeTimer = setTimeout(() => {
        this.judgeTimer = null;
        this.decide(page);
      }, wait);
    }
    this.side.afterSettle(page);
  }

  private decide(settledPage: number): void {
    let page: number;
    try {
      page = this.side.currentPage();
    } catch {
      debugPrint(`[PlayMain] get current page error, use old page ${settledPage}`);
      page = settledPage;
    }
    if (!this.isScrolling) {
      this.pageChangedCount = 0;
      if (page !== this.initialIndex) {
        if (this.isRadio) this.side.model.jumpToCurrentPageRadio();
        else this.side.model.jumpByPlayListIndex(page);
      }
    }
    debugPrint(`[PlayMain] judge. isScrolling: ${this.isScrolling}, page: ${this.initialIndex} -> ${page}`);
  }

  private radioPrompts(page: number, velocity: number): void {
    if (velocity <= PROMPT_VELOCITY) return;
    const model = this.side.model;
    if (page === 0) {
      QezToastView.cancelToast();
      QezToastView.simpleToast("已经是第一首歌了");
    }
    if (page < model.playListInfo.playInfoList.length - 1 && !model.canRadioPlayerDownScroll) {
      void logE("PlayMain", "回不去了");
      QezToastView.nativeToast("回不去了");
    }
  }

  private get isRadio(): boolean {
    return this.side.model.playListInfo.currentPlayInfo?.extra.sourceType === BizType.Radio;
  }

  private cancelJudge(): void {
    if (this.judgeTimer !== null) clearTimeout(this.judgeTimer);
    this.judgeTimer = null;
  }
}
