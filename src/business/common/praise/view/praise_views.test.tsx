/*
 * Renders the praise widgets and taps them, checking what reaches the callback, what is shown and
 * which toasts appear. The icon keeps showing its caller's props, while the text holds its own
 * state and rolls it back; the cases depend on that difference. Toasts are caught by a spy and
 * vibrations are counted from the simulated calls. Each test starts with a logged-in user, because
 * the icon checks the login before it calls back.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holdUserNow } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { settleSheets, setUpSheetTests } from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { PraiseIconView } from "./praise_icon_view";
import { PraiseTextWidget } from "./praise_text_widget";
import { SupportType, SupportWidget } from "./support_widget";

const kit = setUpSheetTests();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
  holdUserNow({ isLogin: 1, uin: "100000005", nick: "我" });
});

const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);
const vibrations = () => kit.sim.calls({ url: "media/vibration" }).length;

/**
 * The click handler runs on after awaits, so the click is wrapped in an async act and the sheets
 * are settled before anything is asserted.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleSheets();
}

/** A callback whose answers the test gives, one call at a time. */
function pending() {
  // Resolvers queue up in call order and answer() settles the oldest. Until then the widget's
  // request stays open, which is what lets a test tap in the middle of it.
  const answers: ((done: boolean) => void)[] = [];
  const onPraise = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  return { onPraise, answer: (done: boolean) => act(async () => answers.shift()?.(done)) };
}

describe("the like thumb", () => {
  it.each([
    ["a post hides a count of 0", true, ""],
    ["a comment shows it", false, "0"],
  ])("%s", (_case, hideZero, text) => {
    render(<PraiseIconView praised={false} count={0} hideZero={hideZero} />);
    expect(screen.getByTestId("praise-icon").textContent).toBe(text);
  });

  it("hands the opposite state on; off makes no bounce or vibration, a refusal toasts the cancel", async () => {
    const onPraise = vi.fn(async () => false);
    render(<PraiseIconView praised count={5} onPraise={onPraise} />);
    await tap(within(screen.getByTestId("praise-icon")).getByRole("button"));
    // Starting from praised, the tap asks for false. Bounce and vibration belong to switching on
    // only, so the cancel toast is the one visible effect.
    expect([onPraise.mock.calls, vibrations(), toasts()]).toEqual([[[false]], 0, ["取消点赞失败"]]);
    expect(document.querySelector(".qez-praise-icon--bounce")).toBeNull();
  });

  it("runs one request at a time: a tap meanwhile is ignored, one after it goes through", async () => {
    const { onPraise, answer } = pending();
    render(<PraiseIconView praised={false} count={1} onPraise={onPraise} />);
    const thumb = within(screen.getByTestId("praise-icon")).getByRole("button");
    await tap(thumb);
    await tap(thumb);
    // The second tap returns at the busy check, before the vibration, so both counts stay at 1.
    expect([onPraise.mock.calls.length, vibrations()]).toEqual([1, 1]);
    expect(document.querySelector(".qez-praise-icon--bounce")).not.toBeNull();
    await answer(true);
    // The props were not rendered again, so the thumb is still unpraised and this tap asks for
    // true once more. That is why the refusal below toasts the failed like and not the failed
    // cancel.
    await tap(thumb);
    expect(onPraise.mock.calls.length).toBe(2);
    await answer(false);
    expect(toasts()).toEqual(["点赞失败"]);
  });

  it("sends a logged-out user to the login page and calls nothing", async () => {
    // Replaces the logged-in user set up before each test. The login check comes before the
    // callback, so the tap ends at the login page.
    holdUserNow({ isLogin: 0 });
    const onPraise = vi.fn(async () => true);
    render(<PraiseIconView praised={false} count={1} onPraise={onPraise} />);
    await tap(within(screen.getByTestId("praise-icon")).getByRole("button"));
    expect(onPraise).not.toHaveBeenCalled();
    expect(kit.navigator.stack.map((p) => p.name)).toEqual(["route_home", "route_login"]);
  });
});

describe("the vote of a recommendation", () => {
  it("shows likes and dislikes with the listener's own, and hands the new vote on", async () => {
    const onSupport = vi.fn(async () => true);
    render(
      <SupportWidget
        contentid="r1"
        index={3}
        supportNumber={5}
        opposeNumber={2}
        supportType={SupportType.LIKE}
        onSupport={onSupport}
        tjPrefix="idl"
      />,
    );
    // Both thumbs share one test id, so they are told apart by order: like first, then dislike.
    const [like, dislike] = screen.getAllByTestId("praise-icon");
    expect([like.textContent, like.dataset.praised, dislike.textContent, dislike.dataset.praised]).toEqual([
      "5",
      "true",
      "2",
      "false",
    ]);
    await tap(within(dislike).getByRole("button"));
    await tap(within(like).getByRole("button"));
    // The parent never passes the new vote back, so the like is still on at the second tap.
    // Switching it off hands on NO, while switching the dislike on hands on UN_LIKE.
    expect(onSupport.mock.calls).toEqual([[SupportType.UN_LIKE], [SupportType.NO]]);
  });
});

describe("the like as a text", () => {
  it("counts at once, ignores taps while it asks, and puts the count back when refused", async () => {
    const { onPraise, answer } = pending();
    render(<PraiseTextWidget praised={false} count={1} onPraise={onPraise} />);
    const text = screen.getByRole("button");
    await tap(text);
    // The request is still open here, so the 2 comes from the widget's own state and not from an
    // answer.
    expect(text.textContent).toBe("2赞");
    await tap(text);
    expect([onPraise.mock.calls.length, text.textContent]).toEqual([1, "2赞"]);
    // the callback that refuses has said why (the message center words the backend's reason)
    await answer(false);
    // An answer of false restores the held count but shows no toast; only a missing answer does
    // that.
    expect([text.textContent, toasts()]).toEqual(["1赞", []]);
  });

  it.each([
    ["a like", false, "点赞失败"],
    ["a withdrawal", true, "取消点赞失败"],
  ])("puts back %s whose callback fails without an answer, and says so", async (_, praised, said) => {
    // A rejection leaves the answer null, which both rolls back and toasts. The count passes
    // through 3 for a like or 1 for a withdrawal before it returns to 2.
    const onPraise = vi.fn(() => Promise.reject(new Error("no reply")));
    render(<PraiseTextWidget praised={praised} count={2} onPraise={onPraise} />);
    const text = screen.getByRole("button");
    await tap(text);
    expect([text.textContent, toasts()]).toEqual(["2赞", [said]]);
  });
});
