/*
 * Draws the bar with the picture, video and music buttons of the post composer and decides what a
 * tap on each may do. A tap first meets the forward-mode refusal, then a replace question if the
 * post already holds something that conflicts, and only then a picker opens. The publish view
 * model is the shared state: the actions read its upload list and chosen resource to decide. The
 * video action writes its pick back to that model, while the music action only opens the resource
 * picker on the navigator.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { SlidePageTransitionBuilder } from "../../../../framework/widget/dromel_assets_picker/src/widget/builder/slide_page_transition_builder";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";

import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { UploadUtil } from "../../../common/qez_utils/media/upload_util";
import { neighbourServices } from "../../../common/qez_utils/neighbour_services";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { pickerEventChangeHandler } from "../utils/picker_event_change_handler";
import type { MusicDynamicPublishViewModel } from "../view_model/music_dynamic_publish_view_model";
import { pickPictures } from "./selected_assets_view";

const TAG = "KeyboardToolbarView";
/** The name the navigator knows the resource picker by when the composer opens it. */
export const RESOURCE_PICKER_NAME = "asset_picker";
const PICKER_SLIDE_MS = 300;

/**
 * A component of its own because the closing function comes from a hook, which has to run inside
 * the dialog being closed. The value given to close becomes the result that replaceContentConfirm
 * waits for.
 */
function ReplaceDialog(): ReactNode {
  const close = usePopNearest();
  return (
    <ConfirmDialog
      title="替换新内容"
      message="插入新内容将替换当前内容，是否替换？"
      cancelText="取消"
      confirmText="确定"
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    />
  );
}

/** Asks before new media replace what the post holds; true only after "确定". */
export async function replaceContentConfirm(): Promise<boolean> {
  // Comparing with true turns any other result, such as false or no value at all, into a refusal,
  // so content is replaced only after an explicit yes.
  return (await qezDialog<boolean>(null, { builder: () => <ReplaceDialog /> })) === true;
}

/** Opens the resource picker over the composer, sliding up; the picker attaches its choice itself. */
export function openResourcePicker(): void {
  const navigator = neighbourServices().navigator();
  // Without a navigator there is nothing to push on, so the tap ends in a log entry and the
  // composer stays as it is.
  if (!navigator) {
    void logE(TAG, "no navigator to open the resource picker on");
    return;
  }
  // the picker's page is loaded as it opens: the composer draws none of it
  const opened = import("./publish/dynamic_publish_resource_view").then(({ DynamicPublishResourceView }) =>
    SlidePageTransitionBuilder.push(
      navigator,
      RESOURCE_PICKER_NAME,
      () => <DynamicPublishResourceView />,
      PICKER_SLIDE_MS,
    ),
  );
  // The promise covers both loading the page's module and the push, and the caller gets control
  // back before either has finished.
  unawaited(opened, TAG, "opening the resource picker");
}

/** What each toolbar button does; a post carries one kind of attachment, and a forward none more. */
export class KeyboardToolbarActions {
  /**
   * The question and the picker opening are parameters with defaults, so the decisions below can
   * run without a real dialog or navigator.
   */
  constructor(
    private readonly model: MusicDynamicPublishViewModel,
    private readonly confirm: () => Promise<boolean> = replaceContentConfirm,
    private readonly openPicker: () => void = openResourcePicker,
  ) {}

  /**
   * Shows the toast itself when it refuses, so a caller that gets true only has to return.
   */
  private refusedInForward(): boolean {
    if (!this.model.isForwardMode) return false;
    QezToastView.simpleToast("转发时暂不支持添加");
    return true;
  }

  readonly pictures = async (): Promise<void> => {
    if (this.refusedInForward()) return;
    // The first entry alone decides the kind, which relies on the upload list never mixing
    // pictures and video.
    const list = this.model.uploadList;
    // Two pictures in the list and no chosen resource give false, so more can be picked without a
    // question. One video, or any chosen resource, gives true and asks first.
    const other = (list.length > 0 && list[0].type !== "image") || this.model.choosenResource !== null;
    // Saying yes clears nothing here; the old content is still in the model when the picker opens.
    if (other && !(await this.confirm())) return;
    await pickPictures(this.model);
  };

  readonly video = async (): Promise<void> => {
    if (this.refusedInForward()) return;
    const list = this.model.uploadList;
    // The mirror of the check for pictures: a video already in the list raises no question,
    // pictures or a chosen resource do.
    const other = (list.length > 0 && list[0].type !== "video") || this.model.choosenResource !== null;
    if (other && !(await this.confirm())) return;
    const picked = await UploadUtil.pickAssets(1, pickerEventChangeHandler(this.model), 0, 1, {
      type: "video",
    });
    // Leaving the picker with nothing chosen keeps the current content, even if the replacement
    // was confirmed just before.
    if (picked.length > 0) this.model.setUploadInfo(picked);
  };

  readonly music = async (): Promise<void> => {
    if (this.refusedInForward()) return;
    // Only uploads raise the question here. The promise ends once the picker has been asked to
    // open, not when a resource is chosen.
    if (this.model.uploadList.length > 0 && !(await this.confirm())) return;
    this.openPicker();
  };
}

/**
 * The const assertion keeps each action as a literal type, so indexing the actions object with it
 * is checked by the compiler. The label also serves as React key and log text, so it has to stay
 * unique.
 */
const BUTTONS = [
  { label: "图片", icon: "assets/images/iconUploadPhoto.png", action: "pictures" },
  { label: "视频", icon: "assets/images/iconUploadVideo.png", action: "video" },
  { label: "音乐", icon: "assets/images/iconUploadMusic.png", action: "music" },
] as const;

/** The bar over the keyboard: pictures, a video, or a catalogue resource. */
export function KeyboardToolbarView({ actions }: { actions: KeyboardToolbarActions }): ReactNode {
  return (
    <div
      data-testid="keyboard-toolbar"
      style={{
        width: w(750),
        height: w(90),
        background: "#373737",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {BUTTONS.map((button) => (
        <TapArea
          key={button.label}
          label={button.label}
          onTap={() => unawaited(actions[button.action](), TAG, button.label)}
          style={{ display: "flex", alignItems: "center", opacity: 0.5 }}
        >
          <MusicImageView url={button.icon} width={w(60)} height={w(60)} />
          {TextBuilder.text(button.label, TextStyleBuilder.normalSize28({ color: WHITE }))}
        </TapArea>
      ))}
    </div>
  );
}
