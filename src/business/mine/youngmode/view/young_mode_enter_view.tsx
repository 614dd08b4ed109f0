/*
 * Renders the young-mode page from two listened-to sources: the page's own step object and the
 * app-wide young-mode model. A non-null `input` of the step object picks the four-box password
 * entry, a null one with a status other than -1 picks the introduction, and -1 leaves the page
 * body empty while the stored state is read. Button presses and completed digits go back into the
 * step object, whose status change brings the next render.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { appNavigator } from "../../../../platform/navigator/app_navigator";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { YoungModeEnterState } from "../view_model/young_mode_enter_state";
import { YoungViewModel } from "../view_model/young_view_model";
import { VerificationView } from "./verification_view";

const TAG = "YoungModeEnterView";
const GREEN = 0xff22d59c;

/** Back to the home page below, or a home page opened anew when there is none. */
function backToHome(): void {
  if (appNavigator().popUntil({ name: "route_home" })) return;
  unawaited(PageRouter.route(new PageRouteParam("route_home")), TAG, "opening the home page");
}

/**
 * Kept outside the component because neither function needs anything from a render. The step
 * object reaches toasts and navigation only through this object, so it can run without a page
 * around it.
 */
const PAGE_ACTIONS = {
  toast: (text: string) => QezToastView.simpleToast(text),
  backToHome,
};

/** "route_young_mode_page": explains the young mode and switches it on or off with its password. */
export function YoungModeEnterView(): ReactNode {
  const young = YoungViewModel.of();
  // `initStatus` waits for the stored state, so the page starts at status -1 with a null body and
  // gets its first content from a later notification.
  const state = usePageViewModel(
    () => new YoungModeEnterState(young, PAGE_ACTIONS),
    (created) => created.initStatus(),
  );
  // Both subscriptions count: step changes are notified by `state`, while the introduction also
  // reads `young.state`, which the model notifies by itself.
  useListenable(state);
  useListenable(young);
  const skin = useZQTheme();
  const input = state.input;
  let body: ReactNode = null;
  if (input !== null) {
    // The `key` follows the input's name. After a wrong password step 4 becomes 5, INPUT_B becomes
    // INPUT_A, and React mounts a new VerificationView with empty text. Under an unchanged key the
    // four dots of the old entry would stay and the field would already be at its limit of four
    // digits.
    body = (
      <div style={{ paddingTop: w(120), textAlign: "center" }}>
        {TextBuilder.text(state.passwdTitle, TextStyleBuilder.normalSize36({ fontWeight: 700 }), {
          align: "center",
        })}
        <div style={{ height: w(120) }} />
        <div style={{ margin: `0 ${w(100)}px` }}>
          <VerificationView
            key={input}
            label={state.passwdTitle}
            onCompleted={(digits) => unawaited(state.complete(digits), TAG, "a typed password")}
          />
        </div>
      </div>
    );
  } else if (state.status !== -1) {
    // `on` only chooses the texts. What the button does depends on the step: 0 leads to setting a
    // password, 3 to typing it.
    body = <Introduction on={young.state === 1} onPressed={() => state.pressButton()} />;
  }
  return (
    <NormalPageContainerView
      backgroundColor={skin.skin_floor_color}
      pageBar={<TitlePageBar />}
      body={
        <div data-testid="young-mode-page" style={{ overflowY: "auto", height: "100%" }}>
          {body}
        </div>
      }
    />
  );
}

function Introduction({ on, onPressed }: { on: boolean; onPressed: () => void }): ReactNode {
  const skin = useZQTheme();
  // A null theme colour leaves the `color` option out altogether, so the style builder is not
  // handed a null.
  const paragraph = (text: string, color: number | null) => (
    <div style={{ margin: `${w(24)}px ${w(32)}px 0` }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28(color === null ? {} : { color }), { line: null })}
    </div>
  );
  const buttonText = on ? "关闭青少年模式" : "开启青少年模式";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: w(80) }}>
      <MusicImageView
        url="assets/images/children_purple.png"
        width={w(220)}
        height={w(220)}
        defaultImg={DEFAULT_PIC}
      />
      <div style={{ height: w(40) }} />
      {TextBuilder.text(
        on ? "青少年模式已开启" : "青少年模式未开启",
        TextStyleBuilder.normalSize36({ fontWeight: 700 }),
      )}
      <div style={{ alignSelf: "stretch", paddingTop: w(32) }}>
        {paragraph("在此模式下，只能播放适合未成年人收听的内容", skin.skin_text_sub_color)}
        {paragraph("使用方法：", skin.skin_text_sub_color)}
        {paragraph(
          "开启青少年模式需要设置独立四位密码，用户需要牢记密码，需要输入密码关闭青少年模式",
          skin.skin_text_main_color,
        )}
      </div>
      <div style={{ height: w(120) }} />
      <TapArea
        onTap={onPressed}
        label={buttonText}
        style={{
          width: w(600),
          height: w(65),
          borderRadius: w(40),
          background: cssColor(GREEN),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text(buttonText, TextStyleBuilder.normalSize32({ color: WHITE }))}
      </TapArea>
    </div>
  );
}
