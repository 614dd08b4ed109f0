/*
 * Shows the app's dialogs and toasts from a panel of demo buttons. Each button either opens one
 * dialog through qezDialog, fills the shared dialog queue, or shows a toast. Dialog builders
 * receive the route they sit on, and their buttons close the dialog by popping that route. The
 * demo page runs inside a gallery navigator, which is handed showNativeDialog so that requests for
 * a host dialog have a function to go to.
 */
import type { ReactNode } from "react";
import { CanNotPopLoadingDialogView } from "../../src/business/common/qez_utils/dialog/can_not_pop_loading_dialog_view";
import { ConfirmDialog } from "../../src/business/common/qez_utils/dialog/confirm_dialog";
import type { DialogRoute } from "../../src/business/common/qez_utils/dialog/dialog_route";
import { MessageDialogView } from "../../src/business/common/qez_utils/dialog/message_dialog_view";
import {
  QEZDialogManagerQueue,
  qezDialog,
} from "../../src/business/common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import { SingleActionDialog } from "../../src/business/common/qez_utils/dialog/single_action_dialog";
import { TwoButtonAlertDialogView } from "../../src/business/common/qez_utils/dialog/two_button_alert_dialog_view";
import { Hopline } from "../../src/hopline_plugin/hopline";
import { DemoButtons } from "../demo_buttons";
import { GalleryNavigatorDemo } from "../gallery_navigator_demo";
import type { GallerySection } from "../gallery_section";

/** Until the app shell's function is wired: asks the host, true when it answers code 0. */
async function showNativeDialog(param: string): Promise<boolean> {
  // An empty param is sent as an empty JSON object, so the host gets a JSON text in that case too.
  const reply = await Hopline.call("context", "ui/showNativeDialog", param === "" ? "{}" : param);
  // A null reply is read as an empty object, whose code is undefined, so the answer is false. A
  // reply that isn't valid JSON makes the promise reject instead.
  return (JSON.parse(reply ?? "{}") as { code?: unknown }).code === 0;
}

/**
 * Looked up on each call rather than kept, so loading the module doesn't touch the queue.
 */
const queue = () => QEZDialogManagerQueue.getInstance();

/**
 * Returns a builder, not a view: the route is known only when the builder is called, and the close
 * button needs it to pop the right dialog.
 */
function queuedMessage(label: string) {
  return (route: DialogRoute) => (
    <MessageDialogView
      title={label}
      message="排队弹窗按优先级依次出现"
      cancelText=""
      positiveText="关闭"
      onPositive={() => route.pop()}
    />
  );
}

/** Three dialogs enqueued while the queue is held, then one from the host: shown 2, 1, 0, then the host's. */
function runQueue(): void {
  // The hold comes before the first enqueue. Otherwise the priority 0 dialog could appear before
  // the two higher ones had been added.
  queue().blockShowing();
  queue().showDialogOnQueue(queuedMessage("优先级 0"), { priority: 0 });
  queue().showDialogOnQueue(queuedMessage("优先级 2"), { priority: 2 });
  queue().showDialogOnQueue(queuedMessage("优先级 1"), { priority: 1 });
  // The builder draws nothing because the host paints this one; its title, message and buttons
  // travel as a JSON string in nativeDialogParam.
  queue().showDialogOnQueue(() => null, {
    isNativeDialog: true,
    nativeDialogParam: JSON.stringify({ title: "宿主弹窗", message: "由宿主绘制", buttons: ["好的"] }),
  });
  queue().unblockShowing();
}

function DemoPage(): ReactNode {
  const buttons: Array<[string, () => void]> = [
    ["运行弹窗队列", runQueue],
    [
      "确认弹窗",
      () =>
        void qezDialog(null, {
          builder: (route) => (
            <ConfirmDialog
              title="删除歌单"
              message="确定删除这个歌单吗？"
              cancelText="取消"
              confirmText="确定"
              onConfirm={() => {
                // The dialog is popped before the toast is shown, with true as the route's result.
                route.pop(true);
                QezToastView.simpleToast("已删除");
              }}
            />
          ),
        }),
    ],
    [
      "双按钮提醒",
      () =>
        void qezDialog(null, {
          builder: (route) => (
            <TwoButtonAlertDialogView
              title="开通VIP"
              message="该歌曲需要VIP才能播放"
              leftText="取消"
              onLeft={() => route.pop()}
              rightText="获取VIP"
              onRight={() => route.pop()}
            />
          ),
        }),
    ],
    [
      "单按钮弹窗",
      () =>
        void qezDialog(null, {
          builder: (route) => (
            <SingleActionDialog
              message="导入完成：共 12 首"
              buttonText="知道了"
              onPressed={() => route.pop()}
            />
          ),
        }),
    ],
    [
      "加载弹窗（2 秒）",
      () => {
        // Filled in by the builder below, since the route isn't available to this handler in any
        // other way.
        let close: DialogRoute | null = null;
        void qezDialog(null, {
          barrierDismissible: false,
          builder: (route) => {
            close = route;
            return <CanNotPopLoadingDialogView />;
          },
        });
        // If the builder hasn't run after two seconds, close is still null and the optional call
        // does nothing.
        setTimeout(() => close?.pop(), 2000);
      },
    ],
    ["轻提示", () => QezToastView.simpleToast("收藏成功")],
    ["顶部提示", () => QezToastView.simpleToast("当前为移动网络", { gravity: "top", toastDuration: 3000 })],
    ["宿主提示", () => QezToastView.nativeToast("请检查网络连接")],
  ];
  return <DemoButtons buttons={buttons} />;
}

/** Dialogs and toasts over a page of the section's own navigator. */
function DialogsDemo(): ReactNode {
  return <GalleryNavigatorDemo page={() => <DemoPage />} neighbours={{ showNativeDialog }} />;
}

export const dialogsSection: GallerySection = {
  id: "dialogs",
  title: "弹窗与提示",
  render: () => <DialogsDemo />,
};
