/*
 * Checks that a bottom sheet and its mini-bar entry on the host begin and end together, however
 * the sheet is closed. `openSheet` shows a sheet over the kit's overlay and returns its route, its
 * result and a note of what the host held when the caller heard back. The tests then close the
 * sheet and read the messages and entries left on the simulator. The last group sends Add and
 * Remove messages without a sheet, to check their fields and keys.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { DialogRoute } from "../dialog/dialog_route";
import {
  miniBarKeys,
  miniBarMessages,
  settleClosing,
  settleSheets,
  setUpSheetTests,
} from "./action_sheet_test_kit";
import { ActionSheetUtil } from "./action_sheet_util";

/**
 * Registers the hooks that build a new simulator and navigator before each test, so the kit's
 * fields can be read only inside a test or a helper it calls.
 */
const kit = setUpSheetTests();

/** Opens a sheet with a close button; answers its result and the route it was drawn in. */
async function openSheet(options: Parameters<typeof ActionSheetUtil.show>[2] = {}) {
  let route: DialogRoute | null = null;
  const order: string[] = [];
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let result!: Promise<unknown>;
  await act(async () => {
    result = ActionSheetUtil.show(
      (shown) => {
        route = shown;
        return (
          <button type="button" onClick={() => shown.pop("done")}>
            sheet body
          </button>
        );
      },
      kit.overlay(),
      options,
    ).then((value) => {
      // Runs as soon as the sheet's result is delivered and notes how many entries the host holds
      // at that moment; 0 means the Remove got there first.
      order.push(`caller saw ${miniBarKeys(kit.sim).length} entries`);
      return value;
    });
  });
  await settleSheets();
  // The result is wrapped in an object because an async function that returned the promise itself
  // would wait for the sheet to close. The route is read through a function, so a caller gets the
  // one from the latest draw.
  return { route: () => route!, result, order };
}

describe("ActionSheetUtil.show", () => {
  it("registers the sheet with the mini bar while it is open, then removes it before the caller hears", async () => {
    const sheet = await openSheet();
    expect(screen.getByRole("button", { name: "sheet body" })).toBeTruthy();
    const [add] = miniBarMessages(kit.sim);
    const page = kit.navigator.topPage!;
    // Comparing the key list as an array pins the order of the fields in the sent JSON as well as
    // their names.
    expect(Object.keys(add)).toEqual([
      "dp2bottom",
      "setTime",
      "operation",
      "pageName",
      "routeName",
      "uniqueId",
      "blockAction",
      "bgColor",
    ]);
    // With no options given, the offset is -1 and actions are not blocked; the page name and id
    // are those of the page on top.
    expect(add).toMatchObject({
      dp2bottom: -1,
      operation: 1,
      pageName: "route_home",
      uniqueId: page.uniqueId,
      blockAction: false,
      bgColor: "",
    });
    // The digits are the time at which the sheet was shown. The drawn sheet carries the same name,
    // which ties the message to the element.
    expect(add.routeName).toMatch(/^actionSheet\|\d+$/);
    expect(screen.getByTestId("action-sheet").dataset.routeName).toBe(add.routeName);
    expect(miniBarKeys(kit.sim)).toEqual([add.setTime]);

    fireEvent.click(screen.getByRole("button", { name: "sheet body" }));
    // Waits 300 ms, longer than the sheet's transition of 250 ms, so the route has completed.
    await settleClosing();
    expect(await sheet.result).toBe("done");
    expect(sheet.order).toEqual(["caller saw 0 entries"]);
    // A Remove identifies its entry by `setTime` alone, and the other fields go out with their
    // defaults. Since `slice(1)` drops only the Add, the exact list also shows that no second
    // Remove was sent.
    expect(miniBarMessages(kit.sim).slice(1)).toEqual([
      {
        dp2bottom: -1,
        setTime: add.setTime,
        operation: 2,
        pageName: "",
        routeName: "",
        uniqueId: "",
        blockAction: false,
        bgColor: "",
      },
    ]);
    expect(screen.queryByTestId("action-sheet")).toBeNull();
  });

  // Each row gives a way to close and gets the route, which the first two ignore. The last one
  // skips the closing animation, yet must send the same Remove.
  it.each([
    ["a tap on the barrier", () => fireEvent.click(document.querySelector(".qez-dialog-barrier")!)],
    ["the back key", () => expect(kit.navigator.handleBack()).toBe(true)],
    ["its own pop", (route: DialogRoute) => route.pop()],
    ["removeCurrentActionSheet", (route: DialogRoute) => ActionSheetUtil.removeCurrentActionSheet(route)],
  ])("sends exactly one Remove with its key when closed by %s", async (_way, close) => {
    const sheet = await openSheet();
    const key = miniBarKeys(kit.sim)[0];
    await act(async () => close(sheet.route()));
    await settleClosing();
    await sheet.result;
    // Filtering by operation 2 catches both a missing Remove and a doubled one.
    const removes = miniBarMessages(kit.sim).filter((message) => message.operation === 2);
    expect(removes.map((message) => message.setTime)).toEqual([key]);
    expect(kit.sim.miniBarEntries()).toEqual([]);
    // The back key in particular must be used up by the sheet and leave the page beneath it in
    // place.
    expect(kit.navigator.pageCount).toBe(1);
  });

  it("passes the play-list sheet's offset and colour into its Add message", async () => {
    // Colour 0 is falsy but still a colour, fully transparent, so it must be sent as "#00000000"
    // and not be treated as none.
    const sheet = await openSheet({ miniBarBottom: 24, minibarBgColor: 0x00000000 });
    expect(miniBarMessages(kit.sim)[0]).toMatchObject({ dp2bottom: 24, bgColor: "#00000000" });
    await act(async () => sheet.route().pop());
    await settleClosing();
  });
});

describe("ActionSheetUtil.removeCurrentActionSheet", () => {
  it("closes the sheet at once and runs the callback only after the next frame", async () => {
    const sheet = await openSheet();
    const seen: boolean[] = [];
    await act(async () =>
      ActionSheetUtil.removeCurrentActionSheet(sheet.route(), () => {
        // Notes, at the moment the callback runs, whether the sheet has already left the screen.
        seen.push(screen.queryByTestId("action-sheet") === null);
      }),
    );
    // Here the sheet is gone but the callback has not run yet: closing happens at once, and the
    // callback waits for a frame.
    expect(seen).toEqual([]);
    expect(screen.queryByTestId("action-sheet")).toBeNull();
    await settleSheets();
    expect(seen).toEqual([true]);
    // Removing the route also completes its result, with no value, so a caller awaiting the sheet
    // does not hang.
    expect(await sheet.result).toBeUndefined();
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});

describe("ActionSheetUtil.add2ActionSheetMap", () => {
  // Colours are written as eight upper-case hex digits with the alpha first and leading zeros
  // kept: 0x0a0b0c0d becomes "#0A0B0C0D".
  it.each([
    [{}, { dp2bottom: -1, routeName: "", blockAction: false, bgColor: "" }],
    [{ blockAction: true }, { blockAction: true, bgColor: "" }],
    [{ bgColor: 0xff1a1a1a }, { bgColor: "#FF1A1A1A" }],
    [{ bgColor: 0x00000000 }, { bgColor: "#00000000" }],
    [
      { bgColor: 0x0a0b0c0d, routeName: "route_search" },
      { bgColor: "#0A0B0C0D", routeName: "route_search" },
    ],
  ])("writes %o as %o", async (options, expected) => {
    // The key comes back at once, while the message is only read after settling.
    const setTime = ActionSheetUtil.add2ActionSheetMap(-1, options);
    await settleSheets();
    const [message] = miniBarMessages(kit.sim);
    // The page name is that of the page on top, also when the overlay passes a `routeName` of its
    // own.
    expect(message).toMatchObject({ ...expected, setTime, operation: 1, pageName: "route_home" });
    expect(message.uniqueId).toBe(kit.navigator.topPage!.uniqueId);
  });

  it("hands out strictly increasing keys, also within one millisecond", async () => {
    // With the clock frozen, the time alone would give three equal keys; each later key must be
    // one above the last, here ending in 000, 001 and 002.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const keys = [0, 1, 2].map(() => ActionSheetUtil.add2ActionSheetMap(-1));
    vi.restoreAllMocks();
    expect(keys).toEqual([1_700_000_000_000, 1_700_000_000_001, 1_700_000_000_002]);
    await settleSheets();
    // Removing the middle key must leave its neighbours, which it could not do if keys were
    // shared.
    ActionSheetUtil.removeFromActionSheetMap(keys[1]);
    await settleSheets();
    expect(miniBarKeys(kit.sim)).toEqual([keys[0], keys[2]]);
  });

  it("logs a mini-bar call the host refuses and leaves its entries as they were", async () => {
    // The refusal must not reach the caller: the Add still returns normally, and the failure shows
    // only as a log line under the tag "ActionSheetUtil".
    kit.sim.script("ui/setMiniBar", "", { fail: true });
    ActionSheetUtil.add2ActionSheetMap(-1);
    await settleSheets();
    expect(kit.sim.miniBarEntries()).toEqual([]);
    expect(kit.sim.appLogs().some((line) => line.tag === "ActionSheetUtil")).toBe(true);
  });
});
