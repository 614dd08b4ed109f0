import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { InputFocus } from "../../../common/comment/view_model/comment_input_state";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { RemindToolbox } from "../../../common/qez_utils/remind/remind_toolbox";
import type { MusicDynamicPublishViewModel } from "./music_dynamic_publish_view_model";

const TAG = "DynamicPublishView";
export const FOCUS_DELAY_MS = 600;
export const CLOSE_AFTER_POST_MS = 1500;
export const DYNAMIC_PUBLISH_ROUTE = "route_dynamic_publish";

/**
 * The composer page's own state: the mention toolbox and the field's focus, whether a post is going
 * out, and the timers of the first focus and of the close after a post. Its end discards its post,
 * not one a newer composer has taken since.
 */
export class DynamicPublishPageState extends ChangeNotifier {
  readonly toolbox: RemindToolbox;
  publishing = false;
  private focus: InputFocus | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly offText: () => void;

  constructor(
    private readonly model: MusicDynamicPublishViewModel,
    openMentionPicker: () => void,
  ) {
    super();
    model.claimPost(this);
    this.toolbox = new RemindToolbox(openMentionPicker);
    const builder = this.toolbox.getSpecialTextSpanBuilder();
    const controller = builder.getTextEditingController();
    model.getRichInfoList = () => {
      builder.findAllRemindItemIndex(controller.text);
      return builder.getRichTextInfoList();
    };
    this.offText = controller.addListener(() => {
      if (controller.text !== (model.textFiledValue ?? "")) model.setTextFiledValue(controller.text);
    });
  }

  start(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.focus?.focus();
    }, FOCUS_DELAY_MS);
  }

  readonly attachFocus = (focus: InputFocus | null): void => {
    this.focus = focus;
  };

  focusInput(): void {
    this.focus?.focus();
  }

  hideKeyboard(): void {
    this.focus?.blur();
  }

  /** Publishes; a refusal or failure shows its reason, and a failure without one says so too. */
  async publish(uin: string, context: RouteContext): Promise<void> {
    if (this.publishing) return;
    this.setPublishing(true);
    let told = false;
    const ok = await this.model.publishDynamic(uin, (message) => {
      told = true;
      QezToastView.simpleToast(message);
      this.setPublishing(false);
    });
    if (this.disposed) return;
    if (!ok) {
      // no post id came: nothing said why, and the overlay must not stay
      if (!told) QezToastView.simpleToast("发布失败，请稍后重试");
      this.setPublishing(false);
      return;
    }
    QezToastView.simpleToast("发布成功");
    this.hideKeyboard();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      const target = new PopTargetRoute(context, DYNAMIC_PUBLISH_ROUTE);
      unawaited(
        PageRouter.pop({ forPage: target, result: { refreshData: true } }),
        TAG,
        "closing after the post",
      );
      this.setPublishing(false);
    }, CLOSE_AFTER_POST_MS);
  }

  private setPublishing(value: boolean): void {
    if (this.publishing === value) return;
    this.publishing = value;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.offText();
    this.toolbox.dispose();
    this.focus?.blur();
    this.model.releasePost(this);
    super.dispose();
  }
}
