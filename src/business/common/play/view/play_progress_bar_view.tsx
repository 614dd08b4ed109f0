/*
 * Shows the playing position of one pager entry and turns a drag on its slider into a seek.
 * Progress flows from the model's progress object through selectors into the clamped position, and
 * from there to the time text and the slider. In the other direction pointer events become values
 * in milliseconds: while dragging they only update the shown progress, and the release schedules
 * one delayed playSeek. PlayProgressBarState carries the drag between those events and must be
 * disposed when the bar goes, so that its timer does not outlive it.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useCallback, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { TimeUtil } from "../../../../framework/utils/time_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { valueText } from "../../../../platform/json/value_text";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { ComposedPlayInfo } from "../model/composed_play_info";
import { PlayViewModel } from "../view_model/play_view_model";

const SEEK_DELAY_MS = 100;

/**
 * The seek of a drag, sent 100 ms after the release so that a second drag begun within that time
 * replaces it. A seek still pending when the bar goes is sent at once: the user asked for it.
 */
export class PlayProgressBarState {
  /**
   * Clock time of the latest release in milliseconds, null until a first drag has ended.
   */
  private lastChangeEndTime: number | null = null;
  private seekTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The same action the timer would run, kept so that dispose can run it early. It is set and
   * cleared together with seekTimer.
   */
  private pendingSeek: (() => void) | null = null;
  /**
   * A plain field, not React state: changing it renders nothing by itself, and the thumb takes its
   * new size at the next render.
   */
  isDragging = false;

  constructor(private readonly model: Pick<PlayViewModel, "updatePlayProgress" | "playSeek">) {}

  /**
   * A release at 1000 followed by a grab at 1050 lies within the delay, so the waiting seek is
   * dropped and playback does not jump under the finger. A grab at 1150 comes after the timer was
   * due and leaves that seek alone.
   */
  dragStart(): void {
    if (this.lastChangeEndTime !== null && Date.now() - this.lastChangeEndTime <= SEEK_DELAY_MS) {
      this.cancelSeek();
    }
    this.isDragging = true;
  }

  /**
   * Moves only the shown progress; the player is not asked to seek until the release. Rounding
   * keeps whole milliseconds, so 1234.6 becomes 1235.
   */
  dragMove(value: number): void {
    this.model.updatePlayProgress(Math.round(value));
  }

  dragEnd(value: number): void {
    this.isDragging = false;
    this.lastChangeEndTime = Date.now();
    // Fixed at the release, so the delayed action seeks to this value whatever progress the model
    // shows by then.
    const position = Math.round(value);
    this.delayOnChangeEnd(() => {
      this.model
        .playSeek(position)
        .catch((error: unknown) => void logE("PlayProgressBar", `seek failed: ${valueText(error)}`));
    });
  }

  /**
   * Holds at most one action: an earlier one still waiting is dropped without being run.
   */
  delayOnChangeEnd(action: () => void): void {
    this.cancelSeek();
    this.pendingSeek = action;
    this.seekTimer = setTimeout(() => {
      // Both fields are cleared before the action runs, so a later dispose finds nothing pending
      // and cannot send the same seek twice.
      this.seekTimer = null;
      this.pendingSeek = null;
      action();
    }, SEEK_DELAY_MS);
  }

  dispose(): void {
    // Read before cancelSeek, which clears the field. The timer is stopped first and the action
    // then runs directly, so it runs once.
    const pending = this.pendingSeek;
    this.cancelSeek();
    pending?.();
  }

  private cancelSeek(): void {
    if (this.seekTimer !== null) clearTimeout(this.seekTimer);
    this.seekTimer = null;
    this.pendingSeek = null;
  }
}

/** The elapsed time, the slider and the duration of one pager entry; only the current one moves. */
export function PlayProgressBarView({ playInfo }: { playInfo: ComposedPlayInfo }): ReactNode {
  const model = PlayViewModel.of();
  const isCurrent = useSelector(model, (m) => m.playListInfo.currentPlayInfo?.equals(playInfo) ?? false);
  // For an entry that is not current both selectors yield a constant 0, so progress ticks do not
  // redraw its bar.
  const duration = useSelector(model.progress, (p) => (isCurrent ? Math.max(p.mediaDuration, 0) : 0));
  const raw = useSelector(model.progress, (p) => (isCurrent ? p.mediaProgress : 0));
  // Keeps the position within 0 and the duration: with a duration of 200000, a raw 200500 shows as
  // 200000 and a raw -5 as 0. While the duration is still 0 the position is 0 as well.
  const position = Math.min(Math.max(raw, 0), duration);
  // One state object has to serve many renders, since its timer and release time span several of
  // them.
  const state = usePageViewModel(() => new PlayProgressBarState(model));
  const timeStyle = TextStyleBuilder.albertSansRomanSize22(WHITE);
  return (
    <div data-testid="play-progress-bar" style={{ position: "relative", width: w(646), height: w(98) }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          padding: `0 ${w(12)}px 0 ${w(14)}px`,
        }}
      >
        <span data-testid="play-progress-position">
          {TextBuilder.text(TimeUtil.durationTransform(position), timeStyle)}
        </span>
        <span data-testid="play-progress-duration">
          {TextBuilder.text(TimeUtil.durationTransform(duration), timeStyle)}
        </span>
      </div>
      <PlayProgressSlider
        max={Math.max(duration, position)}
        value={position}
        enabled={isCurrent}
        state={state}
      />
    </div>
  );
}

/** The thin slider: a white track, the played part brighter, a round thumb that grows while dragged. */
function PlayProgressSlider({
  max,
  value,
  enabled,
  state,
}: {
  max: number;
  value: number;
  /**
   * Necessary but not sufficient: the slider also needs a maximum above 0 before it takes a press.
   */
  enabled: boolean;
  state: PlayProgressBarState;
}): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // the thumb's radius: 32 units while dragged, else 24
  const radius = w(state.isDragging ? 32 : 24);
  // Maps a viewport x to a value by its share of the track. With the track starting at 100, 600
  // wide and max 240000, x 250 gives 150 / 600 * 240000 = 60000. Positions outside the track clamp
  // to its ends, and a track without width gives 0 instead of dividing by zero.
  const valueAt = useCallback(
    (clientX: number) => {
      const box = track.current?.getBoundingClientRect();
      if (!box || box.width <= 0) return 0;
      return (Math.min(Math.max(clientX - box.left, 0), box.width) / box.width) * max;
    },
    [max],
  );
  // a page that is not the current entry has nothing to seek
  const live = enabled && max > 0;
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Only the primary button or a touch contact starts a drag.
    if (!live || event.button !== 0) return;
    // Capture keeps move and up events coming to the slider after the pointer leaves its thin
    // strip. The optional call tolerates a DOM that lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    state.dragStart();
    // Applied on the press itself, so a plain tap on the track moves the thumb without any pointer
    // move.
    state.dragMove(valueAt(event.clientX));
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse passing over the slider sends moves too; without a press before them they are
    // ignored.
    if (!live || !state.isDragging) return;
    state.dragMove(valueAt(event.clientX));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!live || !state.isDragging) return;
    state.dragEnd(valueAt(event.clientX));
  };
  // With no duration yet the division would give NaN and break the CSS lengths below.
  const fraction = max > 0 ? value / max : 0;
  // The thumb's diameter. Its centre travels from one radius inside the left edge to one radius
  // inside the right: on a 646-unit track with a 48-unit thumb, half way is (646 - 48) * 0.5 + 24
  // = 323. The played and unplayed parts meet at that centre.
  const thumb = 2 * radius;
  return (
    <div style={{ position: "absolute", left: 0, right: 0, top: w(10), height: w(20) }}>
      <div
        ref={track}
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-disabled={!live}
        tabIndex={live ? 0 : -1}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ position: "absolute", inset: 0, touchAction: "none", cursor: live ? "pointer" : "default" }}
      >
        <div
          style={{
            position: "absolute",
            left: 0,
            width: `calc((100% - ${thumb}px) * ${fraction} + ${radius}px)`,
            top: `calc(50% - ${w(1)}px)`,
            height: w(2),
            borderRadius: `${w(1) + 1}px 0 0 ${w(1) + 1}px`,
            background: cssColor(WHITE),
          }}
        />
        <div
          style={{
            position: "absolute",
            left: `calc((100% - ${thumb}px) * ${fraction} + ${radius}px)`,
            right: 0,
            top: `calc(50% - ${w(1)}px)`,
            height: w(2),
            borderRadius: `0 ${w(1)}px ${w(1)}px 0`,
            background: cssColor(colorWithOpacity(WHITE, 0.2)),
          }}
        />
        <div
          data-testid="play-progress-thumb"
          style={{
            position: "absolute",
            left: `calc((100% - ${thumb}px + 1px) * ${fraction})`,
            top: `calc(50% - ${radius}px)`,
            width: thumb,
            height: thumb,
            borderRadius: "50%",
            background: cssColor(WHITE),
            pointerEvents: "none",
          }}
        />
      </div>
    </div>
  );
}
