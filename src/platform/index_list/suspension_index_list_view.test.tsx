import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { observeLayouts } from "../paging/layout_observer_test_kit";
import { SuspensionIndexListView } from "./suspension_index_list_view";

const { layOut } = observeLayouts();

/** The test document lays nothing out: the scroller is given a phone's size, which holds every row. */
function sizeScrollers(height = 812) {
  for (const [key, value] of [
    ["clientWidth", 375],
    ["clientHeight", height],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
}
afterEach(() => {
  for (const key of ["clientWidth", "clientHeight"])
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

const TAGS = ["A", "A", "B", "B", "B", "C", "D", "D"];
const HEADERS = TAGS.map((tag, index) => index === 0 || TAGS[index - 1] !== tag);
const LETTERS = ["A", "B", "C", "D", "#"];

/** The list of `tags`, counting each build of an element's row, a section's header and a bar letter. */
function renderList(tags = TAGS, headers = HEADERS) {
  const builds = { items: new Map<number, number>(), headers: 0, letters: 0 };
  render(
    <SuspensionIndexListView
      testId="directory"
      tags={tags}
      headers={headers}
      headerHeight={20}
      estimateSize={() => 40}
      renderItem={(index) => {
        builds.items.set(index, (builds.items.get(index) ?? 0) + 1);
        return <div data-testid="element">{`${tags[index]}${index}`}</div>;
      }}
      renderHeader={(index) => {
        builds.headers++;
        return <div data-testid="section">{tags[index]}</div>;
      }}
      letters={LETTERS}
      barWidth={30}
      letterHeight={10}
      renderLetter={(letter, selected) => {
        builds.letters++;
        return <span data-selected={selected}>{letter}</span>;
      }}
      renderHint={(letter) => <span data-testid="hint">{letter}</span>}
    />,
  );
  return builds;
}

describe("the suspension index list", () => {
  it("draws every element under its section's header, with the bar's letters and the hint while held", () => {
    renderList();
    expect(screen.getAllByTestId("element").map((row) => row.textContent)).toEqual(
      TAGS.map((tag, index) => `${tag}${index}`),
    );
    // the sections' headers, then the one pinned over the rows
    expect(screen.getAllByTestId("section").map((header) => header.textContent)).toEqual([
      "A",
      "B",
      "C",
      "D",
      "A",
    ]);
    const bar = screen.getByRole("toolbar", { name: "索引" });
    expect(bar.textContent).toBe("ABCD#");
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 15 });
    expect(screen.getByTestId("hint").textContent).toBe("B");
    expect(bar.querySelector('[data-selected="true"]')?.textContent).toBe("B");
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.queryByTestId("hint")).toBeNull();
  });

  it("draws the hint and the selected letter without building its rows again", () => {
    sizeScrollers();
    const builds = renderList();
    // the scroller is handed to the virtualizer once laid out
    layOut();
    const drawn = () => [...builds.items.values()];
    const before = drawn();
    expect(before).toHaveLength(TAGS.length);
    const bar = screen.getByRole("toolbar", { name: "索引" });
    const letters = builds.letters;
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 5 });
    expect(screen.getByTestId("hint").textContent).toBe("A");
    expect(builds.letters).toBeGreaterThan(letters);
    expect(screen.getAllByTestId("element")).toHaveLength(TAGS.length);
    expect(drawn()).toEqual(before);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(drawn()).toEqual(before);
  });

  it("opens with the rows it shows, and builds those beyond its end once that frame is drawn", async () => {
    // one section of 40 rows of 40 px under its 20 px header, in a scroller 60 px short of the window
    // (under a page bar): 700 px hold the header and 17 rows, and the 18th shows in part
    expect(window.innerHeight).toBe(768);
    sizeScrollers(708);
    const tags = Array.from({ length: 40 }, () => "A");
    const builds = renderList(
      tags,
      tags.map((_, index) => index === 0),
    );
    layOut();
    const drawn = () => screen.getAllByTestId("element").map((row) => Number(row.textContent?.slice(1)));
    // those it drew for the window's height before it knew the scroller's are kept
    expect(Math.max(...drawn())).toBe(19);
    const first = new Map(builds.items);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Math.max(...drawn())).toBe(23);
    // the rows built first are not built again, nor thrown away and built anew
    expect([...first.keys()].map((index) => builds.items.get(index))).toEqual([...first.values()]);
  });
});
