import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import type { FieldFocus } from "../../qez_utils/remind/use_rich_text_field";
import { InputMode } from "../model/input_mode";

/** The emoji keyboard comes this long after the system keyboard was asked to close. */
export const EMOJI_SWAP_MS = 200;

/** What the input's state asks of its text field. */
export type InputFocus = FieldFocus;

/**
 * The keyboards of a comment input: a tap on the field (or `focusInput`) opens the system keyboard;
 * the emoji button swaps it for the emoji keyboard (200 ms after the field lets go) and back; a send
 * or a tap on the page closes both. Emoji input the system cannot show leaves everything as it is.
 */
export class CommentInputState extends ChangeNotifier {
  mode = InputMode.text;
  /** The field holds the focus (its keyboard is up). */
  fieldFocused = false;
  private field: InputFocus | null = null;
  private swapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly canUseEmoji: () => Promise<boolean>) {
    super();
  }

  /** The field, once it is drawn. */
  attach(field: InputFocus | null): void {
    this.field = field;
  }

  /** A keyboard is shown: the emoji keyboard, or the system's for the focused field. */
  get keyboardShown(): boolean {
    return this.mode === InputMode.emoji || (this.mode === InputMode.text && this.fieldFocused);
  }

  setFieldFocused(focused: boolean): void {
    if (focused === this.fieldFocused) return;
    this.fieldFocused = focused;
    this.notifyListeners();
  }

  /** A tap on the field, or a page that asks for the input. */
  focusInput(): void {
    this.cancelSwap();
    this.setMode(InputMode.text);
    if (this.field && !this.field.hasFocus) this.field.focus();
  }

  async emojiButton(): Promise<void> {
    if (this.mode === InputMode.emoji) {
      this.focusInput();
      return;
    }
    if (!(await this.canUseEmoji())) {
      QezToastView.simpleToast("当前系统暂不支持表情键盘");
      return;
    }
    if (this.disposed) return;
    this.field?.blur();
    this.cancelSwap();
    this.swapTimer = setTimeout(() => {
      this.swapTimer = null;
      this.setMode(InputMode.emoji);
    }, EMOJI_SWAP_MS);
  }

  /** After a send: both keyboards close (`blur`: the field lets go too, as the full input does). */
  submitted({ blur = true }: { blur?: boolean } = {}): void {
    this.close(blur);
  }

  /** A tap on the page around the input. */
  bodyTap(): void {
    if (this.mode !== InputMode.unfocus) this.close(true);
  }

  override dispose(): void {
    this.cancelSwap();
    super.dispose();
  }

  private close(blur: boolean): void {
    this.cancelSwap();
    this.setMode(InputMode.unfocus);
    if (blur && this.field?.hasFocus) this.field.blur();
  }

  private setMode(mode: InputMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }

  private cancelSwap(): void {
    if (this.swapTimer !== null) clearTimeout(this.swapTimer);
    this.swapTimer = null;
  }
}
