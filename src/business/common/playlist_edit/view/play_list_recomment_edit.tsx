/*
 * Wraps one rich text input in an edit page whose state object, built from the page's props, holds
 * the text builder, the focus node and the saving. The bar's back button and the system back key
 * both ask that object whether something is unsaved, and share one function that opens the confirm
 * dialog. Saving runs through it too: it calls back with a result, and the page closes with that
 * result for its opener.
 */
import type { PointerEvent, ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { ConfirmDialog } from "../../qez_utils/dialog/confirm_dialog";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { showRemindPage } from "../../remind/view/remind_page_view";
import { ExtendedRichInput } from "../../view/extended_input";
import { TapArea } from "../../view/tap_area";
import {
  type PlayListRecommentEditProps,
  PlayListRecommentEditState,
  RECOMMEND_MAX_LENGTH,
} from "../view_model/play_list_recomment_edit_state";

const TAG = "PlayListRecommentEdit";
const ROUTE = "route_playlist_edit_recommend";

/**
 * "推荐语": the owner writes or changes one song's recommendation (140 characters, with mentions);
 * "完成" saves it and hands the opener the new text; leaving with a change asks first.
 */
export function PlayListRecommentEdit(props: PlayListRecommentEditProps): ReactNode {
  const state = usePageViewModel(
    () => new PlayListRecommentEditState(props, showRemindPage),
    (created) => created.start(),
  );
  const context = useRouteContext();
  const skin = useZQTheme();
  const box = skin.skin_listmask_color;

  // Without a change the page pops at once. With one, this function only opens the dialog and
  // returns; the page is left from onConfirm, and the boolean the dialog is popped with is not
  // read here.
  const back = () => {
    if (!state.hasUnsavedChange) {
      unawaited(PageRouter.pop(), TAG, "leaving");
      return;
    }
    qezDialog<boolean>(null, {
      builder: (route) => (
        <ConfirmDialog
          title="退出编辑"
          message="退出后将不保存修改"
          cancelText="取消"
          confirmText="确定"
          onCancel={() => {
            // The dialog goes first and focus then returns to the input, so the user can type on
            // where they stopped. The optional call covers a field that is not mounted.
            route.pop(false);
            state.focusNode.current?.focus();
          }}
          onConfirm={() => {
            // The dialog is closed before the page, so that it does not stay behind over whatever
            // page comes next.
            route.pop(true);
            unawaited(PageRouter.pop(), TAG, "leaving without saving");
          }}
        />
      ),
    }).catch((error: unknown) => void logE(TAG, `the leave dialog: ${valueText(error)}`));
  };
  // the system back key asks as the bar's back does
  useBackInterceptor(() => {
    // False declines the key and leaves it to the normal handling, as there is nothing to ask.
    // True claims it, because from then on the dialog decides whether the page goes.
    if (!state.hasUnsavedChange) return false;
    back();
    return true;
  });
  // The page closes only from the callback given to save. If save rejects without calling it, the
  // page stays open and the error is logged. The pop names this page by its context and route
  // name, so it does not depend on what is on top when the saving ends.
  const done = () => {
    state
      .save((result) =>
        unawaited(PageRouter.pop({ forPage: new PopTargetRoute(context, ROUTE), result }), TAG, "closing"),
      )
      .catch((error: unknown) => void logE(TAG, `saving: ${valueText(error)}`));
  };
  // a touch anywhere but on the input closes the keyboard
  const dropFocus = (event: PointerEvent) => {
    // The instanceof test also rules out null, the case before the input has mounted. A touch on
    // the focused field itself is left alone, or each tap to move the caret would close the
    // keyboard.
    const field = state.focusNode.current;
    if (field instanceof HTMLElement && document.activeElement === field && event.target !== field)
      field.blur();
  };
  return (
    <div data-testid="playlist-edit-recommend" style={{ height: "100%" }} onPointerDown={dropFocus}>
      <NormalPageContainerView
        pageBar={
          <TitlePageBar
            title="推荐语"
            customRouteBack={back}
            action={
              <TapArea onTap={done} label="完成">
                {TextBuilder.text("完成", TextStyleBuilder.normalSize30())}
              </TapArea>
            }
          />
        }
        body={
          <div style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}>
            <div
              data-testid="playlist-recommend-box"
              style={{
                width: w(730),
                maxWidth: "100%",
                alignSelf: "center",
                marginTop: w(24),
                minHeight: w(200),
                maxHeight: w(750),
                boxSizing: "border-box",
                padding: w(24),
                overflowY: "auto",
                flex: "none",
                background: box === null ? undefined : cssColor(box),
              }}
            >
              <ExtendedRichInput
                key="playlist_recommend"
                label="推荐语"
                hintText="请输入推荐语"
                maxLength={RECOMMEND_MAX_LENGTH}
                specialTextSpanBuilder={state.richTextBuilder}
                inputRef={(field) => {
                  // Puts the input's element where back and dropFocus look for it; without this,
                  // cancelling the dialog could not restore focus and a touch outside could not
                  // drop it.
                  state.focusNode.current = field;
                }}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
