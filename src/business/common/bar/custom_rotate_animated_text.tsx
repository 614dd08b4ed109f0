/*
 * Renders one text of a rotating series at the point its animation has reached. The player hands
 * over a controller through `initAnimation`, and each `animatedBuilder` call turns the
 * controller's current value into a position and an opacity with `rotateFrame`. Nothing here
 * listens to the controller, so the caller has to build again for each frame.
 */
import type { ReactNode } from "react";
import type { AnimatedTextItem } from "../../../platform/animated_text/animated_text_player";
import type { AnimationController } from "../../../platform/animation/animation_controller";
import { TextBuilder } from "../qez_utils/text/text_builder";
import type { TextStyle } from "../qez_utils/text/text_style";
import { rotateFrame } from "./model/rotate_frame";

/** One rotating text: rises into the middle of its line fading in, stays, rises out at the top fading out. */
export class CustomRotateAnimatedText implements AnimatedTextItem {
  private controller: AnimationController | null = null;

  constructor(
    readonly text: string,
    readonly durationMs: number,
    private readonly style: TextStyle | null = null,
    private readonly textAlign: "start" | "center" = "start",
  ) {}

  initAnimation(controller: AnimationController): void {
    this.controller = controller;
  }

  animatedBuilder(fontSize: number): ReactNode {
    // Before a controller is set the frame for 0 is drawn.
    const frame = rotateFrame(this.controller?.value ?? 0);
    // Maps the alignment to a share of the height: -1 gives 0, 0 gives 0.5 and 1 gives 1.
    const at = (frame.alignY + 1) / 2;
    return (
      <div
        style={{ position: "relative", height: (fontSize * 10) / 3, overflow: "hidden" }}
        data-testid="rotate-line"
      >
        <div
          data-testid="rotate-item"
          data-align={frame.alignY}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: `${at * 100}%`,
            transform: `translateY(${-at * 100}%)`,
            opacity: frame.opacity,
            textAlign: this.textAlign === "center" ? "center" : "start",
          }}
        >
          {TextBuilder.text(this.text, this.style, { line: 1, align: this.textAlign })}
        </div>
      </div>
    );
  }
}
