/*
 * Shows one to three lines of a song's lyrics in a clipped box and keeps the current line at its
 * top. A render finds the line index from the playing progress, picks the sizes for the screen and
 * has a window object measure one slot per line; an effect then asks that object for a stepping
 * pass. The first pass jumps, and timers do the later scrolling. Measuring has to come before the
 * rows are drawn, because rows and scroll offsets rely on the same heights.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { Curves } from "../../../../platform/animation/curves";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import type { ComposedPlayInfo } from "../../play/model/composed_play_info";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextLayoutKit } from "../../qez_utils/text/text_layout_kit";
import type { TextStyle } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { LyricEntity } from "../model/lyrics_data";
import { lyricOffset, lyricSlotHeight } from "../model/lyrics_layout";
import { currentLyricIndex, isLyricsEmpty } from "../model/lyrics_utils";
import "../../view/tap_area.css";

const TAG = "PlayLyricsView";

/**
 * Used both to measure the texts and as the width of the box; if the two differed, a text could
 * wrap differently from what its slot allows.
 */
const WINDOW_WIDTH = 260;
const RETRY_MS = 50;
const ADVANCE_MS = 200;

/**
 * The window of the short lyrics: the current line at its top, scrolled to once the next line's
 * duration has passed after each rebuild. Its timers end with it, and the slots are measured again
 * when the lines change.
 */
export class ShortLyricsWindow {
  readonly scroll = new ScrollController("vertical");
  /**
   * After a full pass this is one past the pass's start line. Waiting timers read it when they
   * fire, so they follow the latest pass and not the one that set them.
   */
  stepIndex = 0;
  /**
   * Set by the first jump and not cleared afterwards, so later passes move by animation only.
   */
  hasJumped = false;
  lineHeights: number[] | null = null;
  private measuredLines: readonly LyricEntity[] | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** Slot heights for these lines, measured once per set of lines. */
  measure(lines: readonly LyricEntity[], style: TextStyle, lineHeight: number, multiLine: boolean): void {
    // An empty list keeps the earlier heights, and has no first line to measure below. The
    // comparison is by reference, so callers should pass the same array for as long as the lines
    // are the same.
    if (lines.length === 0 || lines === this.measuredLines) return;
    this.measuredLines = lines;
    // The height of one unwrapped line is the unit the other heights are compared with: a text of
    // 40 against a single of 20 takes two slots of `lineHeight`.
    const single = TextLayoutKit.getTextSize(lines[0].t, style, {
      maxWidth: WINDOW_WIDTH,
      maxLines: 1,
    }).height;
    this.lineHeights = lines.map((line) =>
      lyricSlotHeight(
        TextLayoutKit.getTextSize(line.t, style, { maxWidth: WINDOW_WIDTH, maxLines: multiLine ? 2 : 1 })
          .height,
        single,
        lineHeight,
      ),
    );
  }

  offsetOf(index: number): number {
    return lyricOffset(this.lineHeights ?? [], index);
  }

  /** One stepping pass from `startIndex` over `lines` in a window `visibleLines` tall. */
  step(startIndex: number, lines: readonly LyricEntity[], visibleLines: number): void {
    if (this.disposed) return;
    // Set before the check for a view, so every call, retries included, starts again from its own
    // start line.
    this.stepIndex = startIndex;
    if (!this.scroll.hasClients) {
      this.later(RETRY_MS, () => this.step(startIndex, lines, visibleLines));
      return;
    }
    const count = lines.length;
    // On the last line there is no next line to wait for, so the pass ends without a jump or a
    // timer.
    if (this.stepIndex >= count - 1) return;
    const last = count - visibleLines + 1;
    // A negative start skips the jump and leaves `hasJumped` unset, so a later pass can still make
    // it.
    if (!this.hasJumped && this.stepIndex >= 0 && this.stepIndex <= last) {
      this.scroll.jumpTo(this.offsetOf(this.stepIndex));
      this.hasJumped = true;
    }
    this.stepIndex++;
    const delay = this.stepIndex >= count - 1 ? 0 : (lines[this.stepIndex].d ?? 0);
    if (delay <= 0) return;
    this.later(delay, () => {
      // Checked again on firing, since the view may have gone or another pass may have moved
      // `stepIndex`. Taking 1 off gives back the line that pass started from.
      if (!this.scroll.hasClients || this.stepIndex <= 0 || this.stepIndex > last) return;
      unawaited(
        this.scroll.animateTo(this.offsetOf(this.stepIndex - 1), {
          durationMs: ADVANCE_MS,
          curve: Curves.linear,
        }),
        TAG,
        "scrolling the lyrics",
      );
    });
  }

  /**
   * All timeouts of the class go through here, so the set holds just the pending ones and
   * `dispose` can cancel them.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The flag goes up first, which turns any later `step` into a no-op; the timers are cleared
   * before the controller they scroll is disposed.
   */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scroll.dispose();
  }
}

/**
 * `windowHeight` divided by `lineHeight` is the number of visible lines handed to `step`, so the
 * two have to change together.
 */
interface Look {
  style: TextStyle;
  lineHeight: number;
  windowHeight: number;
  multiLine: boolean;
}

/**
 * An MV page gets 180 / 60 = 3 lines, a long screen 94 / 47 = 2, and other screens one line that
 * may not wrap.
 */
function lookOf(isLongScreen: boolean, isMvMode: boolean): Look {
  if (isMvMode) {
    return {
      style: TextStyleBuilder.normalSize32({ fontWeight: 400, lineHeight: 60, color: WHITE }),
      lineHeight: w(60),
      windowHeight: w(180),
      multiLine: true,
    };
  }
  const style = TextStyleBuilder.normalSize28({ fontWeight: 400, lineHeight: 47, color: WHITE });
  return { style, lineHeight: w(47), windowHeight: w(isLongScreen ? 94 : 47), multiLine: isLongScreen };
}

/** The one to three lines of the page's song on its pager page; a tap opens the lyrics page. */
export function PlayLyricsView({
  playInfo,
  isLongScreen,
  isMvMode,
  onTap,
}: {
  playInfo: ComposedPlayInfo;
  isLongScreen: boolean;
  isMvMode: boolean;
  onTap: () => void;
}): ReactNode {
  const model = PlayViewModel.of();
  const info = useListenable(PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey));
  const normal = info?.lyricsData?.normal ?? null;
  // The shared `EMPTY` keeps the reference stable between renders; a fresh `[]` would run the
  // effect again on every render.
  const lines = normal && !isLyricsEmpty(normal) ? normal : EMPTY;
  const isCurrent = useSelector(model, (m) => m.playListInfo.currentPlayInfo?.equals(playInfo) ?? false);
  // A page whose song is not current selects a constant, so its value stays the same while another
  // song progresses.
  const position = useSelector(model.progress, (p) => (isCurrent ? p.mediaProgress : -1));
  // the page's line as last found: it moves only while the page's song plays
  const lineIndex = useRef(0);
  if (isCurrent) lineIndex.current = currentLyricIndex(lines, position, lineIndex.current);
  const look = lookOf(isLongScreen, isMvMode);
  const window = usePageViewModel(() => new ShortLyricsWindow());
  // Runs during render because the rows below read `lineHeights`; with unchanged lines it returns
  // at once.
  window.measure(lines, look.style, look.lineHeight, look.multiLine);
  const startIndex = lineIndex.current;
  // every progress step of the playing song schedules one pass
  // biome-ignore lint/correctness/useExhaustiveDependencies: `position` is the reason to run again
  useEffect(() => {
    if (isCurrent && lines.length > 0) window.step(startIndex, lines, look.windowHeight / look.lineHeight);
  }, [window, isCurrent, lines, startIndex, position, look.windowHeight, look.lineHeight]);
  // All lines are drawn, each in its measured slot, and the hidden overflow leaves scrolling to
  // the window's controller. The tap handler sits on the button around them.
  return (
    <button type="button" className="qez-tap-area" data-testid="play-lyrics-view" onClick={onTap}>
      <div
        ref={window.scroll.attach}
        style={{ width: WINDOW_WIDTH, height: look.windowHeight, overflow: "hidden" }}
      >
        {lines.map((line, index) => (
          <div
            // lines are a fixed list for the song
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            key={index}
            data-lyric-line={index}
            style={{ height: window.lineHeights?.[index] ?? look.lineHeight, overflow: "hidden" }}
          >
            {TextBuilder.text(line.t, look.style, { line: look.multiLine ? 2 : 1 })}
          </div>
        ))}
      </div>
    </button>
  );
}

const EMPTY: readonly LyricEntity[] = [];
