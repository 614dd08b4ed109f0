/*
 * Renders the create-playlist card with different configuration texts and checks its title, its
 * subtitle and the address a tap hands over. An empty or partial object falls back to the built-in
 * import page, whereas unreadable text falls back to the caller's `defaultUrl`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { CreateSongListCardView, SONGLIST_IMPORT_URL } from "./create_song_list_card_view";

const FALLBACK = "https://example.invalid/fallback";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ screen: true }));
});
afterEach(() => stopSimulatedModule());

describe("the create-playlist card", () => {
  it.each([
    ["an empty object", "{}", ["创建歌单", "分享你的音乐品味", SONGLIST_IMPORT_URL]],
    ["only a title", '{"title":"导入歌单"}', ["导入歌单", "分享你的音乐品味", SONGLIST_IMPORT_URL]],
    [
      "all three keys",
      '{"title":"导入歌单","subTitle":"一键迁移","jumpUrl":"https://example.invalid/import"}',
      ["导入歌单", "一键迁移", "https://example.invalid/import"],
    ],
    ["a text that is no JSON", "{title:", ["创建歌单", "分享你的音乐品味", FALLBACK]],
  ])(
    "with %s: its title, subtitle and the address a tap opens",
    async (_, config, [title, subTitle, url]) => {
      // The configuration value is itself a JSON text inside the reply, which is why a malformed
      // one can be scripted.
      sim.script("network/queryUniteConfig", { code: 0, data: { createFolderTabConfig: config } });
      const tapped: string[] = [];
      render(<CreateSongListCardView defaultUrl={FALLBACK} onTap={(target) => tapped.push(target)} />);
      // The configuration loads asynchronously; tapping before it has arrived would hand over the
      // fallback address in every case.
      await act(() => settle(20));
      expect([screen.queryByText(title), screen.queryByText(subTitle)]).not.toContain(null);
      fireEvent.click(screen.getByText(title));
      expect(tapped).toEqual([url]);
    },
  );
});
