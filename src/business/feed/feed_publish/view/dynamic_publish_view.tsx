/*
 * Builds the post composer page and connects its parts to two notifiers: the composer model with
 * the topic, resource and uploads, and the page state with focus and publishing. A holder creates
 * the page state and toolbar around the model and applies the presets before the first draw. The
 * header's back control and the system's back press share one path, which asks before discarding
 * content. The topic comes back as the result of the picker route, and publishing goes through the
 * page state, which covers the page while it runs.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useKeyboardInset } from "../../../../framework/window_info/keyboard_widget";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { isIOS } from "../../../../platform/platform_identity";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { currentUserChanges, currentUserRecord } from "../../../common/qez_utils/user/current_user";
import { showRemindPage } from "../../../common/remind/view/remind_page_view";
import { QezLoadingView } from "../../../common/view/loading/qez_loading_view";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZSafeArea } from "../../../common/view/qez_safe_area";
import { TapArea } from "../../../common/view/tap_area";
import type { ResourceChoosenData } from "../model/resource_choosen_data";
import { TopicData } from "../model/topic_data";
import { resourceCoverSize, resourceKindLabel } from "../utils/resource_kind_label";
import { DynamicPublishPageState } from "../view_model/dynamic_publish_page_state";
import { MusicDynamicPublishViewModel } from "../view_model/music_dynamic_publish_view_model";
import { DynamicPublishHeadView } from "./dynamic_publish_head_view";
import { DynamicPublishInputView } from "./dynamic_publish_input_view";
import { KeyboardToolbarActions, KeyboardToolbarView } from "./keyboard_toolbar_view";
import { ResourceActionView } from "./resource_action_view";
import { ResourceListIcon } from "./resource_list_icon";
import { ResourceListItemView } from "./resource_list_item_view";
import { SelectedAssetsView } from "./selected_assets_view";

const TAG = "DynamicPublishView";
/**
 * The CSS form of the accent, used for the topic's underline; the topic's text takes the same
 * colour as the number 0xffffe131.
 */
const ACCENT = "#FFE131";

function LeaveDialog(): ReactNode {
  // Read inside the dialog's own component, so it closes the dialog with the answer; the same hook
  // called in DynamicPublishView closes the page.
  const close = usePopNearest();
  return (
    <ConfirmDialog
      title="退出编辑"
      message="退出后所有编辑内容将删除"
      cancelText="取消"
      confirmText="确定"
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    />
  );
}

/** The page's controls and its own state, with the composer state preset by the page's topic. */
class DynamicPublishViewHolder {
  /**
   * Has to stay the first field: the two below are built from it, and fields are initialised in
   * the order they are written.
   */
  readonly model = MusicDynamicPublishViewModel.of();
  readonly page = new DynamicPublishPageState(this.model, showRemindPage);
  readonly toolbar = new KeyboardToolbarActions(this.model);

  // the presets land before the page first draws, when nothing listens to the state yet
  constructor(topicData: TopicData | null, choosenData: ResourceChoosenData | null) {
    // A page opened without a preset topic leaves the model's topic untouched. It is assigned
    // directly, while a topic picked later goes through setTopicData.
    if (topicData) this.model.topicData = topicData;
    // Attaching is asynchronous and a constructor cannot await it, so it is started here and left
    // to finish alone.
    if (choosenData) unawaited(this.model.setChoosenResource(choosenData), TAG, "the preset resource");
  }

  /**
   * Ends the page state this holder created; the model, obtained from of(), is left alone here.
   */
  dispose(): void {
    this.page.dispose();
  }
}

/**
 * The composer: the head bar, the attachment, the text with mentions, the topic, and the toolbar
 * riding on the keyboard. Leaving it discards the post (asking first when something was written or
 * picked) and cancels its uploads.
 */
export function DynamicPublishView({
  topicData,
  topicPubFeed,
  choosenData = null,
}: {
  topicData: TopicData | null;
  /**
   * When true the topic is fixed: the topic chip gets no tap handler and chooseTopic returns at
   * once, whatever topicData holds.
   */
  topicPubFeed: boolean;
  choosenData?: ResourceChoosenData | null;
}): ReactNode {
  const holder = usePageViewModel(
    () => new DynamicPublishViewHolder(topicData, choosenData),
    (made) => made.page.start(),
  );
  // Both are subscribed to, since an upload or topic change notifies through the model and the
  // publishing overlay depends on the page state.
  const model = useListenable(holder.model);
  const page = useListenable(holder.page);
  // Selected by itself, so other changes of the user record do not redraw the composer.
  const uin = useSelector(currentUserChanges(), () => currentUserRecord().uin);
  const context = useRouteContext();
  // Used twice: it lifts the toolbar above the keyboard, and it is added to the 150 units of blank
  // at the end of the scrolled content, so the last controls can be scrolled clear of both.
  const inset = useKeyboardInset();
  const popPage = usePopNearest();
  // Changes the opacity of the publish control alone; a tap on the dimmed control still reaches
  // page.publish.
  const canPublish = model.checkCanPublish();

  const back = () => {
    // The keyboard goes away first, so it does not stay up beside the leave dialog or the closing
    // page.
    page.hideKeyboard();
    if (model.checkEmpty()) {
      popPage();
      return;
    }
    unawaited(
      qezDialog<boolean>(null, { builder: () => <LeaveDialog /> }).then((leave) => {
        // The page closes on an explicit true alone. Cancelling gives false, and a dialog closed
        // without an answer counts the same: the focus returns to the text.
        if (leave === true) popPage();
        else page.focusInput();
      }),
      TAG,
      "the leave dialog",
    );
  };
  // Returning true reports the press as handled, because back() does the leaving itself; otherwise
  // the page could be popped without the question.
  useBackInterceptor(() => {
    back();
    return true;
  });
  const chooseTopic = () => {
    if (topicPubFeed) return;
    page.hideKeyboard();
    unawaited(
      PageRouter.routeWithCallback(new PageRouteParam("route_add_topic"), { params: {} }).then((result) => {
        // Closing the picker from its title bar returns no topic, and the composer then keeps the
        // one it had.
        if (result.topicID === null || result.topicID === undefined) return;
        try {
          model.setTopicData(TopicData.fromJson(result));
        } catch {
          // a map without a readable id leaves the topic as it is
        }
      }),
      TAG,
      "the topic picker",
    );
  };
  const resource = model.choosenResource;
  // A video that opens the MV page gets 200 by 112, other kinds 120 by 120; with no resource the
  // size goes unused.
  const cover = resourceCoverSize(resource?.type ?? null);
  // Decides the hairline above the text. A resource takes the place of the picked assets in the
  // layout, so either one is enough to draw the line.
  const hasAttachment = resource !== null || model.uploadList.length > 0;
  const topic = model.topicData;
  // Order matters among the last children: the toolbar and then the publishing overlay are
  // positioned over the content, and the overlay, being last, covers the toolbar and header too
  // while a post is sent.
  return (
    <div
      data-testid="dynamic-publish"
      data-status-bar="light"
      style={{ position: "relative", height: "100%", background: "#1A1A1A", overflow: "hidden" }}
    >
      <QEZSafeArea bottom={isIOS()} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <DynamicPublishHeadView
          title="发布动态"
          left={
            <TapArea label="返回" onTap={back} style={{ width: w(60), height: w(60) }}>
              <MusicImageView url="assets/images/back_btn.png" width={w(60)} height={w(60)} />
            </TapArea>
          }
          right={
            <TapArea
              label="发布"
              onTap={() => unawaited(page.publish(uin ?? "", context), TAG, "publishing")}
              style={{ opacity: canPublish ? 1 : 0.5 }}
            >
              {TextBuilder.text("发布", TextStyleBuilder.normalSize30({ color: WHITE }))}
            </TapArea>
          }
        />
        <div
          style={{ flex: 1, overflowY: "auto" }}
          onPointerDown={(event) => {
            // Presses on the text, the chips or the pictures bubble up to here as well; comparing
            // the two targets limits this to the scroll area's own empty space, so touching the
            // text field does not hide its keyboard.
            if (event.target === event.currentTarget) page.hideKeyboard();
          }}
        >
          <div style={{ padding: `${w(32)}px 0` }}>
            {resource ? (
              <div style={{ padding: `0 ${w(32)}px` }}>
                <ResourceListItemView
                  pic={resource.pic}
                  coverWidth={cover.width}
                  coverHeight={cover.height}
                  kindLabel={resourceKindLabel(resource.type)}
                  title={resource.title}
                  subTitle={resource.desc}
                  textColor={WHITE}
                  trailing={
                    model.isForwardMode ? null : (
                      <ResourceActionView
                        icon={ResourceListIcon.DELETE}
                        onTap={() => unawaited(model.setChoosenResource(null), TAG, "removing the resource")}
                      />
                    )
                  }
                />
              </div>
            ) : (
              <SelectedAssetsView model={holder.model} />
            )}
          </div>
          {hasAttachment ? (
            <div
              style={{ width: w(686), height: 1, margin: "0 auto", background: "rgba(255, 255, 255, 0.2)" }}
            />
          ) : null}
          <DynamicPublishInputView state={page} />
          <div style={{ padding: `${w(24)}px ${w(32)}px` }}>
            <TapArea
              label={topic ? `#${topic.name ?? ""}` : "添加话题"}
              onTap={topicPubFeed ? null : chooseTopic}
              style={{ display: "inline-flex", alignItems: "center" }}
            >
              {topic ? (
                <span style={{ borderBottom: `${w(2)}px solid ${ACCENT}`, lineHeight: `${w(36)}px` }}>
                  {TextBuilder.text(
                    `#${topic.name ?? ""}`,
                    TextStyleBuilder.normalSize28({ color: 0xffffe131 }),
                  )}
                </span>
              ) : (
                <span
                  style={{
                    display: "inline-flex",
                    alignItems: "center",
                    borderRadius: w(30),
                    background: "rgba(255, 255, 255, 0.1)",
                    padding: `0 ${w(20)}px 0 ${w(8)}px`,
                  }}
                >
                  <MusicImageView url="assets/images/icontopic.png" width={w(60)} height={w(60)} />
                  {TextBuilder.text(
                    "添加话题",
                    TextStyleBuilder.normalSize28({ color: colorWithOpacity(WHITE, 0.5) }),
                  )}
                </span>
              )}
            </TapArea>
          </div>
          <div style={{ width: w(750), height: w(150) + inset }} />
        </div>
      </QEZSafeArea>
      <div style={{ position: "absolute", left: 0, bottom: inset }}>
        <KeyboardToolbarView actions={holder.toolbar} />
      </div>
      {page.publishing ? (
        <div style={{ position: "absolute", inset: 0 }} data-testid="publishing">
          <QezLoadingView loading mask />
        </div>
      ) : null}
    </div>
  );
}
