/*
 * Draws the Mine tab's bar item with an icon that follows a shared animation controller. Each
 * change of the controller re-renders the item, which eases the value and turns it into a scale
 * and an angle for one transform.
 */
import { type ReactNode, useRef } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { AnimationController } from "../../../../platform/animation/animation_controller";
import { Curves } from "../../../../platform/animation/curves";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { mineIconAngle, mineIconScale, tabItemPadding } from "../model/home_tab_item_motion";
import { type HomeTabItemProps, homeTabIcon } from "./home_tab_item";

/** The Mine item: the same icon, which pops and wiggles as the interest onboarding ends. */
export function HomeTabItemAnimationView({
  animationController,
  ...props
}: HomeTabItemProps & { animationController: AnimationController }): ReactNode {
  useListenable(animationController);
  const skin = useZQTheme();
  // The next scale is worked out from the last one, so it must outlive the render; a ref holds it
  // without causing another render.
  const scale = useRef(1);
  const t = Curves.easeOutCubic(animationController.value);
  scale.current = mineIconScale(t, scale.current);
  const angle = mineIconAngle(t);
  const { top, bottom } = tabItemPadding(props.tabBarHeight);
  // The empty 60-unit box keeps the item's size while the icon moves in a 72-unit box of its own.
  // That box reaches 6 units past the empty one on each side, hence `top - 6` and a right offset
  // of 60 - 6 = 54.
  return (
    <button
      type="button"
      className="qez-tap-area home-tab-item home-tab-item--animated"
      aria-label={props.label}
      aria-pressed={props.active}
      onClick={props.onTap}
      style={{ padding: `${w(top)}px ${w(60)}px ${w(bottom)}px` }}
    >
      <span style={{ display: "block", width: w(60), height: w(60) }} />
      <span
        className="home-tab-item__motion"
        style={{
          width: w(72),
          height: w(72),
          right: w(54),
          top: w(top - 6),
          transform: `rotate(${angle}rad) scale(${scale.current})`,
        }}
      >
        {homeTabIcon(props.icon, skin)}
      </span>
    </button>
  );
}
