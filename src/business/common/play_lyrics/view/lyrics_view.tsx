import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { TimeUtil } from "../../../../framework/utils/time_util";
import { h, hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { PlayState } from "../../qez_utils/media/play_state";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { LyricEntity } from "../model/lyrics_data";
import { formLyricsString } from "../model/lyrics_layout";
import { currentLyricIndex, isLyricsEmpty } from "../model/lyrics_utils";
import "../../view/tap_area.css";

const RELEASE_MS = 2000;
const SCROLL_MS = 500;
const NO_LYRIC = [new LyricEntity("暂无歌词", 0, 99999, null)];
/** A first guess of a line's height (one line of text and its gaps), in design units. */
const LINE_ESTIMATE = 88;

/** Where the lines are in the list, drawn or not (only those near the view are in the DOM). */
export interface LyricLines {
  /** The top of line `index` in the list's content. */
  offsetOf(index: number): number | null;
  /** The line at `offset` in the list's content. */
  indexAt(offset: number): number | null;
}

/**
 * The scrolling of the full lyrics: the current line brought to 200 units from the top, the line in
 * the middle under the pointer while the user looks around, and the pointer gone 2 s after the user's
 * scrolling comes to rest. Moves of our own are told apart from the user's.
 */
export class LyricsScroller {
  readonly scroll = new ScrollController("vertical");
  lastScrolledIndex: number | null = null;
  currentLineIndex: number | null = null;
  pointerIndex = 0;
  isDragging = false;
  isFirstBuild = true;
  private ownMove = 0;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changed: () => void;
  private disposed = false;
  /** Set by the view that draws the lines. */
  lines: LyricLines | null = null;

  constructor(changed: () => void) {
    this.changed = changed;
  }

  /** Brings line `index` to its place, at once with `jump`, else in 500 ms. */
  scrollToIndex(index: number, jump: boolean): void {
    this.lastScrolledIndex = index;
    const top = this.lines?.offsetOf(index) ?? null;
    if (!this.scroll.element || top === null) return;
    const target = Math.max(0, top - h(200));
    this.ownMove++;
    const done = () => {
      this.ownMove--;
    };
    if (jump) {
      this.scroll.jumpTo(target);
      // the scroll event of a jump comes on the next frame
      requestAnimationFrame(done);
    } else {
      this.scroll
        .animateTo(target, { durationMs: SCROLL_MS })
        .catch((error: unknown) => void logE("LyricsView", `scroll failed: ${valueText(error)}`))
        .finally(() => requestAnimationFrame(done));
    }
  }

  /** A scroll event of the list: the user's own moves show the pointer on the line in the middle. */
  onScroll = (): void => {
    const list = this.scroll.element;
    if (!list) return;
    const middle = list.scrollTop + list.clientHeight / 2;
    const crossing = this.lines?.indexAt(middle) ?? null;
    if (crossing !== null) this.pointerIndex = crossing;
    if (this.ownMove === 0) {
      this.isDragging = true;
      this.clearTimer("hide");
      if (this.restTimer !== null) clearTimeout(this.restTimer);
      // at rest when no scroll event came for a moment
      this.restTimer = setTimeout(() => {
        this.restTimer = null;
        this.rested();
      }, 150);
    }
    this.changed();
  };

  private rested(): void {
    if (!this.isDragging || this.disposed) return;
    this.clearTimer("hide");
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.isDragging || this.disposed) return;
      this.isDragging = false;
      this.changed();
    }, RELEASE_MS);
  }

  private clearTimer(which: "hide"): void {
    if (which === "hide" && this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer("hide");
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.scroll.dispose();
  }
}

/** The whole lyric of the current song, following the current line while it plays. */
export function LyricsView(): ReactNode {
  const model = useListenable(PlayViewModel.of());
  const progress = useListenable(model.progress);
  const [, redraw] = useState(0);
  const scroller = usePageViewModel(() => new LyricsScroller(() => redraw((n) => n + 1)));
  const info = useListenable(
    model.playListInfo.currentPlayInfo?.songKey
      ? PlayViewModel.getExtendedInfoWithSongId(model.playListInfo.currentPlayInfo.songKey)
      : null,
  );
  const normal = info?.lyricsData?.normal ?? [];
  const translation = info?.lyricsData?.translation ?? [];
  const lines = normal.length > 0 ? normal : NO_LYRIC;
  const noLyric = isLyricsEmpty(lines);
  if (lines.length === 1) scroller.pointerIndex = 0;
  else if (scroller.pointerIndex >= lines.length) scroller.pointerIndex = lines.length - 1;
  const found = currentLyricIndex(lines, progress.mediaProgress, -1);
  if (found >= 0) scroller.currentLineIndex = found;
  const current = scroller.currentLineIndex;
  const follow = model.playState === PlayState.PLAYING || scroller.isFirstBuild;
  const jump = useRef(false);
  if (follow) {
    jump.current = scroller.isFirstBuild;
  }
  useEffect(() => {
    if (!follow) return;
    const first = jump.current;
    scroller.isFirstBuild = false;
    if (!scroller.isDragging && current !== null && scroller.lastScrolledIndex !== current) {
      scroller.scrollToIndex(current, first);
    }
  });
  const bottomPadding =
    (hp() - WindowInfoData.statusBarHeight - WindowInfoData.navigationBarHeight - h(320)) / 2;
  // a lyric may have any number of lines: those near the view are drawn, each measured once drawn
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.scroll.element,
    estimateSize: (index) => w(LINE_ESTIMATE) + (index === lines.length - 1 ? bottomPadding : 0),
    overscan: 6,
  });
  scroller.lines = {
    offsetOf: (index) => virtualizer.getOffsetForIndex(index, "start")?.[0] ?? null,
    indexAt: (offset) => virtualizer.getVirtualItemForOffset(offset)?.index ?? null,
  };
  const fadeTop = (h(50) / hp()) * 100;
  const fadeBottom = (1 - h(200) / hp()) * 100;
  const mask = `linear-gradient(to bottom, transparent 0%, black ${fadeTop}%, black ${fadeBottom}%, transparent 100%)`;
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="lyrics-view">
      <div
        ref={scroller.scroll.attach}
        onScroll={scroller.onScroll}
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          padding: `0 ${w(122)}px 0 ${w(64)}px`,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      >
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map(({ index, start }) => {
            const line = lines[index];
            const bright = index === current || (scroller.isDragging && index === scroller.pointerIndex);
            const style = TextStyleBuilder.normalSize30({
              lineHeight: 48,
              color: WHITE,
              opacity: bright ? 1 : 0.5,
            });
            return (
              <div
                // the lines are the song's fixed list
                key={index}
                ref={virtualizer.measureElement}
                data-index={index}
                data-lyric-item={index}
                data-current={index === current}
                style={{
                  position: "absolute",
                  top: start,
                  left: 0,
                  right: 0,
                  paddingTop: w(20),
                  paddingBottom: w(20) + (index === lines.length - 1 ? bottomPadding : 0),
                }}
              >
                <button
                  type="button"
                  className="qez-tap-area"
                  style={{ width: "100%", whiteSpace: "pre-line" }}
                  onClick={(event) => {
                    if (noLyric) return;
                    event.stopPropagation();
                    model
                      .playSeek(line.s ?? 0)
                      .catch((error: unknown) => void logE("LyricsView", `seek failed: ${valueText(error)}`));
                  }}
                >
                  {TextBuilder.text(formLyricsString(lines, translation, index), style, { line: null })}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {scroller.isDragging ? <TimePointer start={lines[scroller.pointerIndex]?.s ?? 0} /> : null}
    </div>
  );
}

function TimePointer({ start }: { start: number }): ReactNode {
  return (
    <div
      data-testid="lyrics-pointer"
      style={{
        position: "absolute",
        right: w(32),
        top: "50%",
        transform: "translateY(-50%)",
        width: w(90),
        height: w(40),
        pointerEvents: "none",
      }}
    >
      <MusicImageView url="assets/images/icon_lyrics_pointer.png" width={w(90)} height={w(40)} fit="fill" />
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: `0 ${w(12)}px 0 ${w(23)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        {TextBuilder.text(
          TimeUtil.durationTransform(start),
          TextStyleBuilder.normalSize22({ color: colorWithOpacity(WHITE, 1), lineHeight: 30 }),
        )}
      </div>
    </div>
  );
}
