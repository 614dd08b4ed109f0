/*
 * Checks the award page against a simulated backend: with the fixture's reply, with sections that
 * are missing or empty, and with an error code. The page fetches when it is mounted, so a changed
 * reply has to be scripted before show is called. The helper reply starts from the fixture, which
 * keeps the required records in place while a test alters only the parts it is about.
 */
import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { asMap } from "../../../../platform/json/json_readers";
import { setUpSheetTests } from "../../../common/qez_utils/action_sheet/action_sheet_test_kit";
import { AwardTagPageView } from "./award_tag_page_view";

/**
 * A constant tuple, so that it can be spread as the first two arguments of request and
 * scriptBackend.
 */
const OVERVIEW = ["zq.qezDetailPage.QezTagDetailSvr", "QueryAwardTagOverview"] as const;
const kit = setUpSheetTests();

async function show(tagId = 9500) {
  render(<AwardTagPageView subId={0} tagId={tagId} />);
  await act(() => settle(20));
}

/**
 * Zero-width spaces are removed so the expected strings can be written plainly. An item's texts
 * run together in drawing order: title, artists if it has them, then prize.
 */
const texts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId("award-item")
    .map((item) => (item.textContent ?? "").replaceAll("\u200b", ""));
const prize = (name: string) => ({
  sessionCommon: { award_id: 1, award_name: name, state: 0, biz_id: 1 },
  classicCommon: { title: "", subtitle: "" },
});

/** The fixture award with the sections given and its sessions replaced, the rest as the fixture has it. */
async function reply(works: Record<string, unknown>, sessions: unknown = null) {
  // Callers await this function as an argument of scriptBackend, so the request runs before the
  // new script is in place and still gets the fixture's answer.
  const { entry } = await kit.sim.backend.request(...OVERVIEW, { tag_id: 9501, sub_id: 0 });
  const data = asMap(asMap(entry).data);
  const fixture = asMap(data.works);
  // The later spread wins: the fixture's total and title stay, list and commons become empty, and
  // then the test's values apply. A section the test leaves out spreads undefined, which adds
  // nothing, so it stays empty; an explicit null replaces the empty list.
  const section = (key: string) => ({
    ...asMap(fixture[key]),
    list: [],
    commons: [],
    ...(works[key] as object),
  });
  return {
    code: 0,
    data: {
      ...data,
      header: { ...asMap(data.header), name: "金曲奖", desc: "年度" },
      award_sessions: sessions,
      works: {
        ...fixture,
        singers: section("singers"),
        albums: section("albums"),
        mvs: section("mvs"),
        songs: section("songs"),
      },
    },
  };
}

describe("an award tag's page", { timeout: 20_000 }, () => {
  it("shows the fixture award: its first session, name, and what won with each prize", async () => {
    await show();
    const info = screen.getByTestId("award-info").textContent ?? "";
    expect(info).toContain("2025-12-20");
    expect(info).toContain("上海");
    expect(info).toContain("青柚年度音乐奖");
    for (const section of ["award-singers", "award-works", "award-videos", "award-songs"]) {
      const items = texts(section);
      expect(items.length, section).toBe(4);
      // The fallback text would appear if a row found no prize at its own position.
      expect(
        items.every((item) => !item.includes("未知奖项")),
        section,
      ).toBe(true);
    }
  });

  it("shows one placeholder item for a section without its list, and nothing below an empty one", async () => {
    kit.sim.scriptBackend(
      ...OVERVIEW,
      await reply({
        singers: { list: null, commons: null },
        albums: { list: null },
        mvs: { list: null },
        songs: { list: null },
      }),
    );
    await show();
    expect(texts("award-singers")).toEqual(["未知艺术家未知奖项"]);
    expect(texts("award-works")).toEqual(["未知专辑未知艺术家未知奖项"]);
    expect(texts("award-videos")).toEqual(["未知视频未知奖项"]);
    expect(texts("award-songs")).toEqual(["未知歌曲未知艺术家未知奖项"]);
    // no session: the fallbacks under the default picture; the header's name and description stay
    const info = screen.getByTestId("award-info").textContent ?? "";
    expect(info).toBe("未知时间未知地点金曲奖年度");
  });

  it("keeps an empty section's title, and a song with an empty singer list shows an empty line", async () => {
    kit.sim.scriptBackend(
      ...OVERVIEW,
      await reply(
        { songs: { list: [{ id: 1, title: "夜曲", singer: [] }], commons: [prize("最佳单曲")] } },
        [],
      ),
    );
    await show();
    expect(within(screen.getByTestId("award-singers")).queryAllByTestId("award-item")).toEqual([]);
    expect(screen.getByTestId("award-singers").textContent).toContain("获奖歌手");
    expect(screen.getByTestId("award-singers").textContent).toContain("全部");
    // An empty singer list joins to empty text, so the prize follows the title directly. The
    // unknown-artist text belongs to a list that is missing, as in the test above.
    expect(texts("award-songs")).toEqual(["夜曲最佳单曲"]);
  });

  it("that fails shows the error with its code", async () => {
    kit.sim.scriptBackend(...OVERVIEW, { code: 1000, data: {} });
    await show();
    expect(screen.getByText("错误代码：1000")).toBeTruthy();
  });
});
