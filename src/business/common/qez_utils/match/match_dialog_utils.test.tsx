import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SongInfoData } from "../../songs/model/song_info_data";
import { settleSheets, setUpSheetTests } from "../action_sheet/action_sheet_test_kit";
import { registerSongSheetViewModels } from "../action_sheet/song_sheet_test_kit";
import { jumpMatch } from "./match_dialog_utils";

const kit = setUpSheetTests();
registerSongSheetViewModels();

const file = (id: number) => SongInfoData.fromJson({ id, type: -1, title: "本地文件" });
const dialogs = () => screen.queryAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"));
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe("matching a local file", () => {
  it("keeps the loading dialog up 300 ms after a quick failure, then offers a retry that starts again", async () => {
    let outcome!: Promise<SongInfoData | null>;
    await act(async () => {
      outcome = jumpMatch(null, [file(990003)]);
    });
    await settleSheets();
    expect(dialogs()).toEqual(["正在匹配歌曲"]);
    await wait(320);
    await expect(outcome).resolves.toBeNull();
    await waitFor(() => expect(dialogs()).toEqual(["未匹配到歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "重试" })));
    await waitFor(() => expect(dialogs()).toEqual(["正在匹配歌曲"]));
    expect(kit.sim.calls({ url: "media/matchSongs" })).toHaveLength(2);
    await wait(320);
  });

  it("reloads the imported songs and the local ids before it shows the matched song", async () => {
    let matched: SongInfoData | null = null;
    await act(async () => {
      matched = await jumpMatch(null, [file(990001)]);
    });
    expect(matched!.id).toBe(kit.sim.backend.catalogue.song(64).id);
    const urls = kit.sim.calls().map((call) => call.url);
    expect(urls.indexOf("media/matchSongs")).toBeLessThan(urls.lastIndexOf("media/queryAllLocalSongs"));
    await waitFor(() => expect(dialogs()).toEqual(["匹配歌曲"]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await waitFor(() => expect(dialogs()).toEqual([]));
  });
});
