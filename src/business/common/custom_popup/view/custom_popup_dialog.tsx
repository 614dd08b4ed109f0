/*
 * Turns one popup config into the props of a dialog and passes its three callbacks through
 * unchanged, keeping no state of its own.
 */
import type { ReactNode } from "react";
import { DynamicDialog } from "../../dynamic/view/dynamic_dialog";
import { CommercialDialogView } from "../../home/view/commercial_dialog_view";
import type { CustomPopupConfigModel } from "../model/custom_popup_config_model";

interface CustomPopupDialogProps {
  config: CustomPopupConfigModel;
  onExpose: () => void;
  onConfirmClicked: () => void;
  onDispose: () => void;
}

/** A queued popup on screen: the bundle page "commercial_dialog_show" when one is there, else the built-in dialog. */
export function CustomPopupDialog({
  config,
  onExpose,
  onConfirmClicked,
  onDispose,
}: CustomPopupDialogProps): ReactNode {
  // closeOpt decides both ways of closing: 1 leaves the barrier and the close button, 2 the
  // barrier alone, 3 neither, and another value the close button alone. The controller hands the
  // dialog queue the same barrier test, so the two must change together.
  const barrierDismissible = config.closeOpt === 1 || config.closeOpt === 2;
  return (
    <DynamicDialog
      dynamicPageKey="commercial_dialog_show"
      barrierDismissible={barrierDismissible}
      child={
        <CommercialDialogView
          bizTopic={config.bizTopic}
          buttonText={config.btnTitle}
          clickToastText={config.btnToast}
          imgUrl={config.pic}
          jumpUrl={config.btnAction}
          messageText={config.subTitle}
          titleText={config.title}
          hideClose={config.closeOpt === 2 || config.closeOpt === 3}
          barrierDismissible={barrierDismissible}
          onExpose={onExpose}
          onConfirmClicked={onConfirmClicked}
          onDispose={onDispose}
        />
      }
    />
  );
}
