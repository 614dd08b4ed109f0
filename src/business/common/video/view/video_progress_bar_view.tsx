/*
 * Draws the bar from its props alone and keeps no state of its own. The input is controlled, so
 * the thumb stays where `positionInfo` puts it: an owner that ignores `onChanged` sees it jump
 * back. Thumb and filled track share one clamped position.
 */
import type { CSSProperties, ReactNode } from "react";
import { TimeUtil } from "../../../../framework/utils/time_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { VideoPositionInfoData } from "../model/video_position_info_data";
import "./video_progress_bar_view.css";

/**
 * The position and the total as times above a white slider, one step a millisecond; each move of the
 * thumb goes to `onChanged` and where it stops to `onChangeEnd`, both in whole milliseconds.
 */
export function VideoProgressBarView({
  positionInfo,
  onChanged,
  onChangeEnd,
}: {
  positionInfo: VideoPositionInfoData | null;
  onChanged: (milliseconds: number) => void;
  onChangeEnd: (milliseconds: number) => void;
}): ReactNode {
  // Null info draws an empty bar: both times come from 0, the range is 0 to 0 and the filled share
  // is 0%, its division guarded.
  const position = positionInfo?.position ?? 0;
  const total = positionInfo?.totalDuration ?? 0;
  const style = TextStyleBuilder.normalSize22({ color: WHITE, opacity: 0.7 });
  // Reads the value from the element, not from the props, which may lag behind the last move.
  // Releasing a key that moved nothing, such as Tab on arrival, also ends here, so `onChangeEnd`
  // can come without an `onChanged` before it.
  const end = (event: { currentTarget: HTMLInputElement }) =>
    onChangeEnd(Math.round(Number(event.currentTarget.value)));
  return (
    <div className="qez-video-progress">
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {TextBuilder.text(TimeUtil.durationTransform(position), style)}
        {TextBuilder.text(TimeUtil.durationTransform(total), style)}
      </div>
      <input
        type="range"
        aria-label="播放进度"
        className="qez-video-progress-slider"
        min={0}
        max={total}
        step={1}
        value={Math.min(position, total)}
        style={
          {
            height: w(40),
            "--track": `${w(4)}px`,
            "--thumb": `${w(20)}px`,
            "--filled": `${total > 0 ? (Math.min(position, total) / total) * 100 : 0}%`,
          } as CSSProperties
        }
        onChange={(event) => onChanged(Math.round(Number(event.currentTarget.value)))}
        onPointerUp={end}
        onKeyUp={end}
      />
    </div>
  );
}
