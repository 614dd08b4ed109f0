/*
 * Checks the operation rows and the common sheet body from the data up: the shared entries and the
 * height sum first, then a single row's drawing and taps, then whole sheets opened through
 * ActionSheetUtil. The sheet tests share one kit, whose overlay receives the sheet and whose
 * simulator and navigator tell whether closing has cleaned up. Each of them opens through
 * showRows, looks at the settled body and then closes it with the cancel row.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { OperateItemData } from "../model/operate_item_data";
import { actionSheetHeight, Operations } from "../model/operations";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

const kit = setUpSheetTests();

describe("Operations", () => {
  it("shares one row per entry and makes album and singer rows afresh, with the trailing space kept", () => {
    expect(Operations.share).toBe(Operations.share);
    expect(Operations.download.icon).toBe(Operations.save.icon);
    expect(Operations.delete.icon).toBe(Operations.undoDislike.icon);
    // Album and singer titles carry a name from the argument, so one shared object could not serve
    // two songs.
    expect(Operations.album()).not.toBe(Operations.album());
    expect(Operations.album().title).toBe("专辑 ");
    expect(Operations.album({ name: "晴天" }).title).toBe("专辑 晴天");
    expect(Operations.singer(null).title).toBe("歌手 ");
    expect([Operations.hq.tintIcon, Operations.sq.tintIcon, Operations.report.tintIcon]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The sum is 288 + 128 per row, + 128 with a title: 32 of top padding, 56 of gap and 200 of
  // cancel row make the 288. Three titled rows give 288 + 384 + 128 = 800.
  it.each([
    [1, false, 416],
    [2, false, 544],
    [10, false, 1568],
    [3, true, 800],
  ])("a sheet of %i rows (title %s) asks for %i design units", (rows, title, height) => {
    expect(actionSheetHeight(rows, { title })).toBe(height);
  });
});

describe("QEZOperateView", () => {
  it("draws no icon for an empty path, keeps the gap, and takes taps across the whole row", () => {
    const onTap = vi.fn();
    render(
      <>
        <QEZOperateView data={Operations.secret} onTap={onTap} />
        <QEZOperateView data={new OperateItemData("", "空图标")} />
        <QEZOperateView data={Operations.hq} />
        <QEZOperateView data={Operations.report} />
      </>,
    );
    const secret = screen.getByRole("button", { name: "保密" });
    expect(within(secret).queryByTestId("operate-icon")).toBeNull();
    expect(secret.style.height).toBe(`${w(128)}px`);
    fireEvent.click(secret);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText("空图标").closest("div")?.parentElement?.querySelector('[data-testid="operate-icon"]'),
    ).toBeNull();
    // Only hq and report have drawn an icon, so two flags come back in document order: hq keeps
    // its picture's colours, report takes the tint.
    expect(screen.getAllByTestId("operate-icon").map((icon) => icon.dataset.tinted)).toEqual([
      "false",
      "true",
    ]);
  });
});

describe("QEZActionSheetView", () => {
  async function showRows(rows: number, options: { title?: string } = {}) {
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = ActionSheetUtil.show(
        () => (
          <QEZActionSheetView
            title={options.title}
            height={actionSheetHeight(rows, { title: !!options.title })}
          >
            {Array.from({ length: rows }, (_, i) => `行 ${i + 1}`).map((label) => (
              <QEZOperateView key={label} data={new OperateItemData(null, label)} />
            ))}
          </QEZActionSheetView>
        ),
        kit.overlay(),
      );
    });
    await settleSheets();
    // The promise goes back inside an object: returned bare from an async function it would be
    // awaited, and showRows would not finish until the sheet closed, which needs the tap that
    // comes after it.
    return { closed };
  }

  it("fits a short sheet to its height and closes it with the cancel row", async () => {
    const { closed } = await showRows(2, { title: "歌单名" });
    const body = screen.getByTestId("qez-action-sheet");
    expect(body.dataset.scrolls).toBe("false");
    // Two rows and a title: 288 + 256 + 128 = 672.
    expect(body.style.height).toBe(`${w(672)}px`);
    expect(screen.getByText("歌单名")).toBeTruthy();
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    // The cancel row pops without a value, hence undefined.
    expect(await closed).toBeUndefined();
    expect(kit.sim.miniBarEntries()).toEqual([]);
    expect(kit.navigator.pageCount).toBe(1);
  });

  it("scrolls the rows of a sheet taller than 9/16 of the screen, with the cancel row outside the list", async () => {
    const { closed } = await showRows(10);
    const body = screen.getByTestId("qez-action-sheet");
    expect(body.dataset.scrolls).toBe("true");
    // Ten rows ask for 288 + 1280 = 1568; over the limit the body keeps that height and only the
    // rows' box scrolls.
    expect(body.style.height).toBe(`${w(1568)}px`);
    const list = body.querySelector("[data-sheet-scroll]")!;
    expect(within(list as HTMLElement).getAllByText(/^行 /)).toHaveLength(10);
    expect(list.contains(screen.getByText("取消"))).toBe(false);
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    await closed;
  });
});
