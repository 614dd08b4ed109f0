/*
 * Checks how TapSurface shares taps with a button inside it and how it names its own target. The
 * cases click the inner button, the text and the box in turn, then look targets up by role and
 * name, as assistive technology would. A Profiler counts commits to prove that naming costs no
 * second draw.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it, vi } from "vitest";
import { setUpUiTests } from "../qez_utils/ui_test_kit";
import { TapSurface } from "./tap_surface";

setUpUiTests();

/**
 * Separate spies for the row and its inner button, so a case can tell which of them took a tap.
 */
function renderRow(label?: string) {
  const onTap = vi.fn();
  const onPlay = vi.fn();
  render(
    <TapSurface onTap={onTap} label={label} data-testid="row">
      <span data-testid="title">歌曲 40</span>
      <button type="button" onClick={onPlay}>
        播放
      </button>
    </TapSurface>,
  );
  return { onTap, onPlay };
}

describe("a tap area holding a button of its own", () => {
  it("is two sibling targets: the inner button's tap is its own, a tap anywhere else is the area's", () => {
    const { onTap, onPlay } = renderRow();
    // HTML does not allow a button inside a button, so the surface's target must be a sibling of
    // the inner one.
    expect(document.querySelectorAll("button button")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    // The inner click still bubbles to the surface's box, whose handler must see that it came from
    // another target and leave onTap alone.
    expect([onPlay.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId("title"));
    // Neither the title nor the box is the target button itself; both clicks are handled on the
    // box, which makes two calls.
    fireEvent.click(screen.getByTestId("row"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("names its target by its text beside the inner button's, or by the label it is given", () => {
    renderRow();
    expect(screen.getByRole("button", { name: "歌曲 40" })).toBeTruthy();
    // Removes the first row, so the second lookup cannot meet its buttons.
    cleanup();
    renderRow("热门歌曲");
    expect(screen.getByRole("button", { name: "热门歌曲" })).toBeTruthy();
  });

  it("names its target without drawing itself again, and follows its text and its label as they change", () => {
    const commits = vi.fn();
    const row = (title: string, label?: string) => (
      <Profiler id="row" onRender={commits}>
        <TapSurface onTap={() => {}} label={label}>
          <span>{title}</span>
          <button type="button">播放</button>
        </TapSurface>
      </Profiler>
    );
    const page = render(row("歌曲 40"));
    expect(screen.getByRole("button", { name: "歌曲 40" })).toBeTruthy();
    // The name is written on the element in a layout effect. Held in state, it would add an
    // "update" commit after the mount.
    expect(commits.mock.calls.map(([, phase]) => phase)).toEqual(["mount"]);
    page.rerender(row("歌曲 41"));
    expect(screen.getByRole("button", { name: "歌曲 41" })).toBeTruthy();
    page.rerender(row("歌曲 41", "热门歌曲"));
    expect(screen.getByRole("button", { name: "热门歌曲" })).toBeTruthy();
    // With neither text nor label the target must lose its old name, not keep the last one; both
    // buttons then have no aria-label.
    page.rerender(row(""));
    expect(screen.queryByRole("button", { name: "热门歌曲" })).toBeNull();
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      null,
      null,
    ]);
    // One mount and three rerenders, with no commit added by the naming.
    expect(commits).toHaveBeenCalledTimes(4);
  });

  it("leaves out the text of inner targets at any depth, and folds the spaces between the rest", () => {
    render(
      <TapSurface onTap={() => {}}>
        <div>
          <b>{"周杰伦\u200b"}</b>
          <span>
            <a href="#more">
              <i>更多</i>
            </a>
            {"  七里香 "}
          </span>
        </div>
      </TapSurface>,
    );
    // The link is skipped with everything under it, so the nested 更多 is left out. The zero-width
    // space and the two spaces after it fold into one space, and the trailing space is trimmed.
    expect(screen.getByRole("button", { name: "周杰伦 七里香" })).toBeTruthy();
  });
});
