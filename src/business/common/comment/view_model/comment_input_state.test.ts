/*
 * Drives the input's state through short scripts of user steps, with a fake field in place of the
 * drawn one and fake timers in place of the emoji keyboard's delay. Each table row gives the
 * steps, then the mode and the field focus they must end in. Separate cases cover a system without
 * emoji, the exact length of the delay, and when a keyboard counts as shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { InputMode } from "../model/input_mode";
import { CommentInputState, EMOJI_SWAP_MS, type InputFocus } from "./comment_input_state";

/** A field that keeps its focus as a text field does. */
class FakeField implements InputFocus {
  /**
   * The state reads this to decide whether `focus` or `blur` is needed, so both fakes must keep it
   * current.
   */
  hasFocus = false;
  focus = vi.fn(() => {
    this.hasFocus = true;
  });
  blur = vi.fn(() => {
    this.hasFocus = false;
  });
}

let field: FakeField;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only these two are faked; promises still settle by themselves, so the awaited emoji check
  // needs no clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  field = new FakeField();
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `canUseEmoji` is the answer the system check will give; the field is attached at once, as after
 * drawing.
 */
function made(canUseEmoji = true): CommentInputState {
  const state = new CommentInputState(async () => canUseEmoji);
  state.attach(field);
  return state;
}

type Step = "tap field" | "emoji button" | "wait" | "send" | "tap body";

async function run(state: CommentInputState, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step === "tap field") state.focusInput();
    // The await matters: the swap timer is set only after the emoji check resolves, so a following
    // "wait" would otherwise advance the clock before there is a timer.
    if (step === "emoji button") await state.emojiButton();
    if (step === "wait") vi.advanceTimersByTime(EMOJI_SWAP_MS);
    if (step === "send") state.submitted();
    if (step === "tap body") state.bodyTap();
  }
}

describe("the comment input's keyboards", () => {
  it.each<[string, Step[], InputMode, boolean]>([
    ["start in text mode without the focus", [], InputMode.text, false],
    ["a tap on the field opens the system keyboard", ["tap field"], InputMode.text, true],
    [
      "the emoji button closes it and brings the emoji keyboard 200 ms later",
      ["tap field", "emoji button", "wait"],
      InputMode.emoji,
      false,
    ],
    [
      "the emoji button from no keyboard brings the emoji keyboard too",
      ["tap field", "send", "emoji button", "wait"],
      InputMode.emoji,
      false,
    ],
    [
      "the emoji button in emoji mode goes back to the system keyboard",
      ["emoji button", "wait", "emoji button"],
      InputMode.text,
      true,
    ],
    ["a send closes both", ["emoji button", "wait", "send"], InputMode.unfocus, false],
    ["a tap on the body closes both", ["tap field", "tap body"], InputMode.unfocus, false],
    [
      "a tap on the field after a send opens the system keyboard again",
      ["tap field", "send", "tap field"],
      InputMode.text,
      true,
    ],
    [
      "a tap on the field before the swap stops the emoji keyboard",
      ["tap field", "emoji button", "tap field", "wait"],
      InputMode.text,
      true,
    ],
  ])("%s", async (_case, steps, mode, focused) => {
    const state = made();
    await run(state, steps);
    // The mode alone would not tell the first two rows apart: both end in text mode, and only the
    // focus differs.
    expect([state.mode, field.hasFocus]).toEqual([mode, focused]);
    state.dispose();
  });

  it("keeps the mode when the system cannot show emoji, and says so", async () => {
    const state = made(false);
    await run(state, ["tap field", "emoji button", "wait"]);
    expect([state.mode, field.hasFocus, toast.mock.calls]).toEqual([
      InputMode.text,
      true,
      [["当前系统暂不支持表情键盘"]],
    ]);
    state.dispose();
  });

  it("waits 200 ms for the emoji keyboard, and drops the swap when it goes", async () => {
    const state = made();
    await run(state, ["emoji button"]);
    // At 199 ms the swap is still pending, so the mode is unchanged; disposing now must clear that
    // timer, hence the count of 0.
    vi.advanceTimersByTime(EMOJI_SWAP_MS - 1);
    expect(state.mode).toBe(InputMode.text);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tells a shown keyboard: the emoji one, or the system's while the field holds the focus", async () => {
    const state = made();
    expect(state.keyboardShown).toBe(false);
    // The fake field does not report its focus to the state, so the test does it by hand here and
    // below.
    state.setFieldFocused(true);
    expect(state.keyboardShown).toBe(true);
    await run(state, ["emoji button", "wait"]);
    // Without the focus, only the emoji mode can make `keyboardShown` true here.
    state.setFieldFocused(false);
    expect(state.keyboardShown).toBe(true);
    state.submitted();
    expect(state.keyboardShown).toBe(false);
    state.dispose();
  });
});
