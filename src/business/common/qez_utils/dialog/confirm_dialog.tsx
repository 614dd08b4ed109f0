/*
 * Fills `MessageDialogView` with a cancel and a confirm button. Confirm only runs the caller's
 * action, so that action has to close what holds the component.
 */
import type { ReactNode } from "react";
import type { TextStyle } from "../text/text_style";
import { usePopNearest } from "./dialog_route_context";
import { MessageDialogView } from "./message_dialog_view";

interface ConfirmDialogProps {
  title?: string | null;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Without it, cancel closes the dialog with false. */
  onCancel?: () => void;
  /** Does not close the dialog: the action does. */
  onConfirm: () => void;
  confirmTextStyle?: TextStyle | null;
}

export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  // A hook, so it is called on each render even when `onCancel` makes its result unused. It
  // prefers the enclosing dialog route and falls back to the page.
  const popNearest = usePopNearest();
  return (
    <MessageDialogView
      title={props.title}
      message={props.message}
      cancelText={props.cancelText}
      positiveText={props.confirmText}
      positiveTextStyle={props.confirmTextStyle}
      onPositive={props.onConfirm}
      onCancel={props.onCancel ?? (() => popNearest(false))}
    />
  );
}
