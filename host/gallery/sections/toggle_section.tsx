/*
 * Adds two switches to the gallery, one live and one disabled, drawn by a small subclass of the
 * toggle base. React state holds a row's value; a layout effect copies it into the toggle object,
 * and the toggle's callback sets the state, so a change returns through a new render.
 */
import { useLayoutEffect, useState } from "react";
import { cssColor } from "../../../src/framework/widget/theme/argb_color";
import { RenderToggleable } from "../../../src/framework/widget/toggleable/render_toggleable";
import { ToggleableView } from "../../../src/framework/widget/toggleable/toggleable_view";
import { usePageViewModel } from "../../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";

const WIDTH = 52;
const HEIGHT = 32;

/** A plain switch drawn on the toggle base: a track that takes the active colour, a sliding thumb. */
class GallerySwitch extends RenderToggleable {
  paint(canvas: CanvasRenderingContext2D): void {
    const t = this.position.value;
    const track = t >= 0.5 ? this.activeColor : this.inactiveColor;
    canvas.globalAlpha = this.isInteractive ? 1 : 0.4;
    canvas.fillStyle = cssColor(track);
    canvas.beginPath();
    canvas.roundRect(6, 8, WIDTH - 12, HEIGHT - 16, (HEIGHT - 16) / 2);
    canvas.fill();
    // The centre runs from x = 14 at t = 0 to 14 + 24 = 38 at t = 1, so the thumb of radius 10
    // stays inside the 52 wide box.
    const thumb = { x: 14 + (WIDTH - 28) * t, y: HEIGHT / 2 };
    this.paintRadialReaction(canvas, { x: 0, y: 0 }, thumb);
    canvas.fillStyle = "#ffffff";
    canvas.shadowColor = "rgba(0,0,0,0.3)";
    canvas.shadowBlur = 2;
    canvas.beginPath();
    canvas.arc(thumb.x, thumb.y, 10, 0, Math.PI * 2);
    canvas.fill();
    // Canvas state outlasts this call; a shadow left on would also fall on the track at the next
    // paint.
    canvas.shadowBlur = 0;
    canvas.globalAlpha = 1;
  }
}

function SwitchRow({ label, enabled }: { label: string; enabled: boolean }) {
  const [value, setValue] = useState(true);
  const toggle = usePageViewModel(
    () =>
      new GallerySwitch({
        value: true,
        activeColor: 0xff22d59c,
        inactiveColor: 0xffb8c0c4,
        reactionRadius: 16,
      }),
  );
  // Without a dependency list this runs after each render, so a changed "enabled" reaches the
  // toggle too.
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
        paint={(c) => toggle.paint(c)}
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
