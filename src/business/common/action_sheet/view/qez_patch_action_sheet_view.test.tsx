/*
 * Drives the batch bar through QezPlayListPatchActionSheetV2 inside a small page that shows and
 * hides it together with its mini-bar entry. The tests follow it from the disabled state over
 * sliding and unmounting to a real tap on download. They share the module flag `operations`, and
 * the last one needs it still false, so no earlier test may tap an enabled button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { settleSheets, setUpSheetTests } from "../../qez_utils/action_sheet/action_sheet_test_kit";
import {
  catalogueSong,
  registerSongSheetViewModels,
  requestsOf,
} from "../../qez_utils/action_sheet/song_sheet_test_kit";
import { useMiniBarEntry } from "../../qez_utils/action_sheet/use_mini_bar_entry";
import { installNeighbourServices } from "../../qez_utils/neighbour_services";
import { SongIdData } from "../../songs/model/song_id_data";
import { QezPlayListPatchActionSheetV2 } from "./qez_play_list_patch_action_sheet_v2";

// the song operations' module, and whether anything has loaded it yet
const operations = vi.hoisted(() => ({ loaded: false }));
// Calls to vi.mock are hoisted above the imports, so the flag has to come from vi.hoisted to exist
// when the factory runs.
vi.mock("../../qez_utils/action_sheet/song_utils", async (original) => {
  // Vitest runs this factory at the module's first import, which makes it a load detector; the
  // real module is handed on unchanged.
  operations.loaded = true;
  return original();
});

const kit = setUpSheetTests();
registerSongSheetViewModels();

const NAVIGATION_BAR = 34;

/**
 * The page's hook takes the mini-bar entry, so it and the bar follow the same `shown`.
 */
function Page({ shown, enabled, songs }: { shown: boolean; enabled: boolean; songs: SongIdData[] }) {
  useMiniBarEntry(shown);
  return <QezPlayListPatchActionSheetV2 visible={shown} songs={songs} enabled={enabled} />;
}

function renderPage(props: Parameters<typeof Page>[0]) {
  // Installed before the render, because the bar adds the bottom inset to its height while
  // rendering.
  installNeighbourServices({
    systemBars: {
      current: () => ({ statusBarHeight: 24, navigationBarHeight: NAVIGATION_BAR }),
      addListener: () => () => {},
    },
  });
  return render(<Page {...props} />);
}

const bar = () => screen.getByTestId("patch-action-sheet");

describe("the batch bar", () => {
  it("with nothing selected shows the disabled icons and ignores taps", async () => {
    renderPage({ shown: true, enabled: false, songs: [] });
    await settleSheets();
    const images = [...bar().querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
    expect(images.map((src) => src.replace(/^.*\//, ""))).toEqual([
      "icon_action_sheet_download.png",
      "icon_action_sheet_add.png",
    ]);
    await act(async () => fireEvent.click(screen.getByText("下载")));
    await settleSheets();
    // No request has left and no element has the button role: the disabled bar gives its tap areas
    // no handler.
    expect(kit.sim.calls({ url: "media/querySongInfo" })).toEqual([]);
    expect(screen.queryByRole("button", { name: "下载" })).toBeNull();
  });

  it("is taller by the bottom inset, slides below the edge when hidden, and holds a mini-bar entry while shown", async () => {
    const songs = [new SongIdData(1, catalogueSong(kit.sim, "normal").id)];
    const page = renderPage({ shown: true, enabled: true, songs });
    await settleSheets();
    const height = w(232) + NAVIGATION_BAR;
    expect(bar().style.height).toBe(`${height}px`);
    // the panel's colour fills the whole bar, its inset too: no row shows through its lower part
    expect(bar().style.background).toMatch(/^rgba\(/);
    expect(bar().style.bottom).toBe("-1px");
    expect(kit.sim.miniBarEntries()).toHaveLength(1);

    page.rerender(<Page shown={false} enabled songs={songs} />);
    await settleSheets();
    // Hidden, the bar sits lower by its own full height, inset included; w(232) alone would leave
    // 34 pixels in view.
    expect(bar().style.bottom).toBe(`-${height}px`);
    expect(kit.sim.miniBarEntries()).toEqual([]);

    page.rerender(<Page shown enabled songs={songs} />);
    await settleSheets();
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
    // Unmounted while shown: the entry must go without a change of `shown` first.
    page.unmount();
    await settleSheets();
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });

  it("downloads the selected references as they are, its code loaded by the first tap", async () => {
    const song = catalogueSong(kit.sim, "normal");
    renderPage({ shown: true, enabled: true, songs: [new SongIdData(1, song.id)] });
    await settleSheets();
    expect(operations.loaded).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "下载" })));
    // the download's code loads on this first tap: a first import of it can take seconds on a busy machine
    await vi.waitFor(
      () =>
        expect(requestsOf(kit.sim, "media/querySongInfo")).toEqual([
          { queries: [{ type: 1, id: song.id }], onlyForPreload: 0 },
        ]),
      { timeout: 10_000 },
    );
    await settleSheets();
    expect(screen.getByTestId("qez-action-sheet")).toBeTruthy();
  });
});
