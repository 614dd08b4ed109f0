import type { ReactNode } from "react";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { MusicImageView } from "../../view/music_image_view";
import { neighbourServices } from "../neighbour_services";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

const SHEET_HEIGHT = 416;

/**
 * The gallery's sheet with one operation, "保存", above "取消". There is no shared bottom-sheet
 * presenter yet: this is the one place the gallery shows a sheet, as a route of its own above it.
 */
export function showSaveActionSheet(navigator: PageContainerNavigator, onSave: () => void): LocalRoute<void> {
  const routeName = `actionSheet|${Date.now()}`;
  const miniBar = neighbourServices().miniBar;
  const setTime = miniBar.add2ActionSheetMap(-1, { routeName });
  const route = LocalRoute.push<void>(navigator, routeName, (r) => <SaveSheet route={r} onSave={onSave} />, {
    enterMs: 250,
    opaque: false,
  });
  const release = () => miniBar.removeFromActionSheetMap(setTime);
  route.result.then(release, release);
  return route;
}

function SaveSheet({ route, onSave }: { route: LocalRoute<void>; onSave: () => void }): ReactNode {
  useListenable(route.animation);
  const t = route.animation.value;
  const height = Math.min(w(SHEET_HEIGHT), (hp() * 9) / 16);
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.maybePop()}
        style={{ position: "absolute", inset: 0, border: "none", background: `rgba(0, 0, 0, ${0.4 * t})` }}
      />
      <div
        data-testid="save-sheet"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height,
          transform: `translate3d(0, ${(1 - t) * 100}%, 0)`,
          background: cssColor(0xff1f1f1f),
          borderRadius: `${w(32)}px ${w(32)}px 0 0`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: `${w(48)}px 0 ${w(40)}px`,
          boxSizing: "border-box",
        }}
      >
        <button
          type="button"
          onClick={onSave}
          style={{
            border: "none",
            background: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: w(16),
          }}
        >
          <MusicImageView
            url="assets/images/icon_action_sheet_download_white.png"
            width={w(96)}
            height={w(96)}
          />
          {TextBuilder.text("保存", TextStyleBuilder.normalSize24({ color: WHITE, opacity: 0.8 }))}
        </button>
        <button type="button" onClick={() => route.maybePop()} style={{ border: "none", background: "none" }}>
          {TextBuilder.text("取消", TextStyleBuilder.normalSize28({ color: WHITE }), { align: "center" })}
        </button>
      </div>
    </div>
  );
}
