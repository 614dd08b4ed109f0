import type { CSSProperties, ReactNode } from "react";
import { logI } from "../../../../framework/client/log";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { type VideoErrorType, VideoErrorTypeExtension } from "../model/video_error_type";

const AREA: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: cssColor(colorWithOpacity(WHITE, 0.05)),
  border: "none",
  padding: 0,
  margin: 0,
};

/** A player's error: its message centred on a faint area that takes all the room it is given. */
export function VideoErrorView({
  error,
  onTap = null,
}: {
  error: VideoErrorType | null;
  /** Given: the whole area is a button (a retry). */
  onTap?: (() => void) | null;
}): ReactNode {
  const message = VideoErrorTypeExtension.msg(error);
  void logI("VideoError", `video error build msg = ${message}`);
  const text = TextBuilder.text(
    message,
    TextStyleBuilder.normalSize28({ color: colorWithOpacity(WHITE, 0.5) }),
  );
  if (onTap) {
    return (
      <button type="button" data-testid="video-error" onClick={onTap} style={{ ...AREA, cursor: "pointer" }}>
        {text}
      </button>
    );
  }
  return (
    <div data-testid="video-error" style={AREA}>
      {text}
    </div>
  );
}
