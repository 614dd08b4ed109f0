import { type ReactNode, useCallback } from "react";
import { logE } from "../../../../../framework/client/log";
import { unawaited } from "../../../../../framework/client/unawaited";
import { idleAfterNextFrame } from "../../../../../platform/async/after_next_frame";
import { loadForTap } from "../../../../../platform/async/load_for_tap";
import { valueText } from "../../../../../platform/json/value_text";
import { useLoaded } from "../../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { RemindToolbox } from "../../../qez_utils/remind/remind_toolbox";
import { graphemesOf } from "../../../qez_utils/text/text_layout_kit";
import {
  checkLogin,
  currentUserChanges,
  currentUserRecord,
  isLoggedIn,
} from "../../../qez_utils/user/current_user";
import type { RemindItem } from "../../../remind/model/remind_item";
import { RichTextInfo } from "../../../remind/model/rich_text_info";
import { InputMode } from "../../model/input_mode";
import { CommentInputState } from "../../view_model/comment_input_state";
import { CommentInputView } from "./comment_input_view";
import { COMMENT_MAX_LENGTH } from "./comment_text_field_view";

const TAG = "CommentInput";

// The emoji keyboard (its tables of every emoji are most of the input's code) is drawn only after a
// tap on the emoji button: its code comes after the input's first frame, apart from the page's.
const loadEmojiKeyboard = () => import("./emoji_keyboard_view");
// The mention picker loads on the first "@".
const remindPage = loadForTap(() => import("../../../remind/view/remind_page_view"));
const showRemindPage = () =>
  unawaited(
    remindPage().then((picker) => picker.showRemindPage()),
    TAG,
    "the mention picker",
  );
const canUseEmoji = () =>
  import("../../../../../framework/widget/emoji/emoji_picker_state").then((state) => state.canUseEmoji());

function EmojiKeyboard({ onEmoji }: { onEmoji: (picked: { emoji: string }) => void }): ReactNode {
  const loaded = useLoaded("keyboard", loadEmojiKeyboard);
  return loaded ? <loaded.EmojiKeyboardView onEmoji={onEmoji} /> : null;
}

/**
 * What a send hands the page: the text (leading blanks gone, never empty) and its mention ranges. An
 * answer of false (the send failed or was held back) puts the text and its mentions back, unless
 * something new has been typed meanwhile.
 */
export type CommentSubmit = (
  text: string,
  textInfo: RichTextInfo[],
) => Promise<boolean | undefined> | boolean | undefined;

/** A text the input opens with, and the users mentioned in it. */
export interface CommentDraft {
  readonly text: string;
  readonly picked: readonly RemindItem[];
}

/** The toolbox and the keyboards' state of one comment input, made with it and gone with it. */
class CommentInputHolder {
  readonly state = new CommentInputState(canUseEmoji);
  readonly toolbox = new RemindToolbox(showRemindPage);
  private cancelPreload: (() => void) | null = null;

  constructor(draft: CommentDraft | null) {
    if (draft !== null) this.toolbox.getSpecialTextSpanBuilder().restore(draft.text, draft.picked);
  }

  /** Once the input is drawn and the page idle, its emoji keyboard's code is fetched, ready for the first tap. */
  preloadKeyboard(): void {
    this.cancelPreload = idleAfterNextFrame(() =>
      unawaited(loadEmojiKeyboard(), TAG, "the emoji keyboard's code"),
    );
  }

  dispose(): void {
    this.cancelPreload?.();
    this.state.dispose();
    this.toolbox.dispose();
  }
}

/** The ranges moved with the text when its leading blanks are cut. */
function shifted(infos: readonly RichTextInfo[], by: number): RichTextInfo[] {
  if (by === 0) return [...infos];
  return infos.map(
    (info) =>
      new RichTextInfo({
        ...info,
        indexStart: info.indexStart === null ? null : info.indexStart - by,
        indexEnd: info.indexEnd === null ? null : info.indexEnd - by,
      }),
  );
}

const loggedIn = () => isLoggedIn(currentUserRecord());

/**
 * The input bar of the comment pages (`simple`: the message center's, which leaves the focus to its
 * page after a send): its state and the bar, with the emoji keyboard under it in emoji mode.
 */
export function useCommentInput({
  hintText,
  onSubmit,
  simple,
  draft = null,
}: {
  hintText: string;
  onSubmit: CommentSubmit | null;
  simple: boolean;
  /** What the input opens with (a reply that failed, typed again). */
  draft?: CommentDraft | null;
}): { state: CommentInputState; bar: ReactNode } {
  const holder = usePageViewModel(
    () => new CommentInputHolder(draft),
    (created) => created.preloadKeyboard(),
  );
  const state = useListenable(holder.state);
  const { toolbox } = holder;
  const enabled = useSelector(currentUserChanges(), loggedIn);

  const submit = () => {
    const builder = toolbox.getSpecialTextSpanBuilder();
    const controller = builder.getTextEditingController();
    const raw = controller.text;
    const text = raw.trimStart();
    builder.findAllRemindItemIndex(raw);
    const ranges = shifted(builder.getRichTextInfoList(), raw.length - text.length);
    const picked = [...builder.infoList];
    if (text !== "" && onSubmit) {
      const sent = onSubmit(text, ranges);
      Promise.resolve(sent).then(
        (done) => {
          if (done === false && controller.text === "" && !holder.state.disposed)
            builder.restore(raw, picked);
        },
        (error: unknown) => void logE(TAG, `the send: ${valueText(error)}`),
      );
    }
    holder.state.submitted({ blur: !simple });
    builder.clear();
  };
  const fieldTap = () => {
    if (!enabled) {
      checkLogin();
      return;
    }
    holder.state.focusInput();
  };
  const emoji = () => {
    checkLogin();
    unawaited(holder.state.emojiButton(), TAG, "the emoji keyboard");
  };
  const pickEmoji = (picked: { emoji: string }) => {
    const controller = toolbox.getTextEditingController();
    const text = controller.text + picked.emoji;
    if (graphemesOf(text).length > COMMENT_MAX_LENGTH) return;
    controller.setValue(text, { start: text.length, end: text.length });
  };
  const attachFocus = useCallback(
    (focus: Parameters<CommentInputState["attach"]>[0]) => holder.state.attach(focus),
    [holder],
  );
  const bar = (
    <>
      <CommentInputView
        hintText={hintText}
        enabled={enabled}
        onSubmit={submit}
        onFieldTap={fieldTap}
        onEmoji={emoji}
        attachFocus={attachFocus}
        onFocusChange={(focused) => holder.state.setFieldFocused(focused)}
        toolbox={toolbox}
      />
      {enabled && state.mode === InputMode.emoji ? <EmojiKeyboard onEmoji={pickEmoji} /> : null}
    </>
  );
  return { state, bar };
}
