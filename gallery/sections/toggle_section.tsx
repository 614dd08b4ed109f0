/*
 * Draws two switches on the shared toggle base, one usable and one disabled. The value lives in
 * the state of SwitchRow and is copied into a RenderToggleable after each render; the toggle's
 * onChanged is the state setter, so a change goes out through it and comes back as the next value.
 * ToggleableView hands a look to GallerySwitchParts, which only draws it.
 */
import { useLayoutEffect, useState } from "react";
import { cssColor } from "../../src/framework/widget/theme/argb_color";
import { RenderToggleable } from "../../src/framework/widget/toggleable/render_toggleable";
import { ToggleableView, type ToggleLook } from "../../src/framework/widget/toggleable/toggleable_view";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";

const WIDTH = 52;
const HEIGHT = 32;
const THUMB = 20;
/**
 * How far the thumb moves: 52 - 28 = 24 px. Its centre goes from 14 px off the left edge to 38,
 * which is 14 px off the right edge.
 */
const TRAVEL = WIDTH - 28;

/** A plain switch on the toggle base: a track that takes the active colour, a sliding thumb. */
function GallerySwitchParts({ toggle, look }: { toggle: RenderToggleable; look: ToggleLook }) {
  // Only a position of exactly 1 takes the active colour; a value in between still counts as off.
  const track = look.position === 1 ? toggle.activeColor : toggle.inactiveColor;
  // In the track's transition, 0ms is the duration and the second time is the delay, so the colour
  // jumps instead of fading: a motion of 200 ms changes it at 100 ms. The reaction comes before
  // the white disc in the thumb and is therefore painted behind it.
  return (
    <span style={{ position: "absolute", inset: 0, opacity: look.enabled ? 1 : 0.4 }}>
      <span
        style={{
          position: "absolute",
          left: 6,
          top: 8,
          width: WIDTH - 12,
          height: HEIGHT - 16,
          borderRadius: (HEIGHT - 16) / 2,
          background: cssColor(track),
          // the track takes its new colour half way
          transition: `background-color 0ms linear ${(look.motion?.durationMs ?? 0) / 2}ms`,
        }}
      />
      <span
        data-testid="toggle-thumb"
        style={{
          position: "absolute",
          left: 14 - THUMB / 2,
          top: HEIGHT / 2 - THUMB / 2,
          width: THUMB,
          height: THUMB,
          transform: `translateX(${look.position * TRAVEL}px)`,
          transition: look.motion ? `transform ${look.motion.durationMs}ms ${look.motion.easing}` : "none",
        }}
      >
        {look.reaction}
        <span
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            background: "#ffffff",
            boxShadow: "0 0 2px rgba(0,0,0,0.3)",
          }}
        />
      </span>
    </span>
  );
}

function SwitchRow({ label, enabled }: { label: string; enabled: boolean }) {
  const [value, setValue] = useState(true);
  const toggle = usePageViewModel(
    () =>
      new RenderToggleable({
        value: true,
        activeColor: 0xff22d59c,
        inactiveColor: 0xffb8c0c4,
        reactionRadius: 16,
      }),
  );
  // With no dependency list this runs after each render, and before the browser paints, so the
  // toggle gets the new value in the same frame as the text beside it. A disabled row gets a null
  // onChanged: setValue cannot be reached from the toggle, and the value stays true.
  useLayoutEffect(() => {
    toggle.value = value;
    toggle.onChanged = enabled ? setValue : null;
  });
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "12px 16px" }}
    >
      <span>
        {label}：<span data-testid={`toggle-${label}`}>{value ? "开" : "关"}</span>
      </span>
      <ToggleableView
        toggle={toggle}
        width={WIDTH}
        height={HEIGHT}
        render={(look) => <GallerySwitchParts toggle={toggle} look={look} />}
        label={label}
      />
    </div>
  );
}

export const toggleSection: GallerySection = {
  id: "toggle",
  title: "开关",
  render: () => (
    <div>
      <SwitchRow label="自动播放" enabled />
      <SwitchRow label="不可用" enabled={false} />
    </div>
  ),
};
