/*
 * Checks the search bar alone and then inside the page frame that trims its text. The tests drive
 * the real DOM input and compare three things: the input's value, the controller's text and the
 * calls the caller receives. Each test runs on a fake clock and a simulated Android module, both
 * set up before rendering, because the bar takes its focus by a delayed timer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { PageStateBean } from "../../qez_utils/container/page_state_bean";
import { ListSearchPageView } from "./list_search_page_view";
import { SearchBarView } from "./search_bar_view";

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the focus delay would run on real
  // time and could not be stepped.
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android", screen: true });
});
afterEach(() => {
  stopSimulatedModule();
  // Real timers come back after every test, so the fake clock does not leak into the next one.
  vi.useRealTimers();
});

const input = () => screen.getByRole("textbox", { name: "搜索" }) as HTMLInputElement;
/**
 * Queries instead of getting: a missing button gives null, which the tests assert, where getByRole
 * would throw.
 */
const clearButton = () => screen.queryByRole("button", { name: "清除" });

describe("SearchBarView", () => {
  it("shows the clear button while there is text, and clearing tells the caller once", () => {
    const controller = new TextEditingController();
    const onWordChange = vi.fn();
    render(<SearchBarView textController={controller} onWordChange={onWordChange} />);
    expect(clearButton()).toBeNull();
    fireEvent.change(input(), { target: { value: "夜" } });
    expect([controller.text, clearButton() !== null]).toEqual(["夜", true]);
    fireEvent.click(clearButton()!);
    // Two calls in all: "夜" from typing and one "" from clearing. A second report of the same
    // clearing would add a third entry and fail here.
    expect([controller.text, clearButton(), onWordChange.mock.calls]).toEqual(["", null, [["夜"], [""]]]);
  });

  it("follows text set in code, without telling the caller", () => {
    const controller = new TextEditingController();
    const onWordChange = vi.fn();
    render(<SearchBarView textController={controller} onWordChange={onWordChange} />);
    // The controller is changed outside any DOM event, so act is needed to flush the re-render
    // before the input is read.
    act(() => {
      controller.text = "晚安";
    });
    expect([input().value, clearButton() !== null, onWordChange.mock.calls.length]).toEqual([
      "晚安",
      true,
      0,
    ]);
  });

  it("without a controller never offers to clear", () => {
    render(<SearchBarView />);
    fireEvent.change(input(), { target: { value: "abc" } });
    expect(clearButton()).toBeNull();
  });

  it("on done runs the editing-complete action, then submits", () => {
    // Both callbacks write to one array, so their order is checked and not only that each ran.
    const order: string[] = [];
    render(
      <SearchBarView
        onEditingComplete={() => order.push("complete")}
        onSubmitted={(text) => order.push(`submit ${text}`)}
      />,
    );
    fireEvent.change(input(), { target: { value: "星河" } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(order).toEqual(["complete", "submit 星河"]);
  });

  it("takes the focus 300 ms after it is shown when asked", () => {
    render(<SearchBarView autofocus />);
    // Steps to both sides of the limit: no focus at 299 ms, focus at 299 + 1 = 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(document.activeElement).not.toBe(input());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input());
  });

  it("read-only, taps open and typing is refused", () => {
    const onTap = vi.fn();
    const onWordChange = vi.fn();
    render(
      <SearchBarView
        readOnly
        hintText="搜索歌曲/专辑/歌手"
        onTextFieldTap={onTap}
        onWordChange={onWordChange}
      />,
    );
    fireEvent.click(input());
    expect([onTap.mock.calls.length, input().readOnly, input().placeholder]).toEqual([
      1,
      true,
      "搜索歌曲/专辑/歌手",
    ]);
  });
});

describe("ListSearchPageView", () => {
  it("hands trimmed text to the caller and shows the body by its state", () => {
    const words: string[] = [];
    const submitted: string[] = [];
    const view = render(
      <ListSearchPageView
        heroTag="fav_song_list"
        onWordChange={(text) => words.push(text)}
        onSubmitted={(text) => submitted.push(text)}
        body={<div>命中列表</div>}
      />,
    );
    // Spaces alone trim to "", which is still reported, so the two edits give ["", "夜空"].
    fireEvent.change(input(), { target: { value: "  " } });
    fireEvent.change(input(), { target: { value: " 夜空 " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect([words, submitted]).toEqual([["", "夜空"], ["夜空"]]);
    expect(screen.getByText("命中列表")).toBeTruthy();
    // Rendering again with an error state swaps the body for the error text, which carries the
    // bean's key_code.
    view.rerender(
      <ListSearchPageView
        heroTag="fav_song_list"
        body={<div>命中列表</div>}
        stateBean={new PageStateBean(NormalPageState.Error, { key_code: "1000" })}
      />,
    );
    expect(screen.getByText("错误代码：1000")).toBeTruthy();
    expect(screen.queryByText("命中列表")).toBeNull();
  });

  it("shows the text its caller sets on submit (the trimmed query), not the one typed", () => {
    const controller = new TextEditingController();
    render(
      <ListSearchPageView
        heroTag="fav_song_list"
        textController={controller}
        onSubmitted={(text) => {
          // Sets the trimmed query while the input still holds "  夜空 ", so the new text has to
          // replace the typed one in the field.
          controller.text = text;
        }}
        body={<div>结果</div>}
      />,
    );
    // Runs out the focus delay first, since React raises select events from key events only for
    // the focused field.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(input(), { target: { value: "  夜空 " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    // The key release can raise a select event, and the text set on submit must outlast it.
    fireEvent.keyUp(input(), { key: "Enter" });
    expect([controller.text, (input() as HTMLInputElement).value]).toEqual(["夜空", "夜空"]);
    // a cursor move is kept
    act(() => (input() as HTMLInputElement).setSelectionRange(1, 1));
    // Reports the cursor now standing between the two characters, which the controller must take
    // over as a collapsed selection at 1.
    fireEvent.select(input());
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it("a touch outside the field closes the keyboard", () => {
    render(<ListSearchPageView heroTag="fav_song_list" body={<div>body</div>} />);
    act(() => vi.advanceTimersByTime(300));
    // Without this check the last one would also pass for a field that never had the focus.
    expect(document.activeElement).toBe(input());
    fireEvent.pointerDown(screen.getByText("body"));
    expect(document.activeElement).not.toBe(input());
  });
});
