/*
 * Checks the row of tag chips: its height when empty, the order of the chips, how many are built
 * and which page a tap opens. Taps are followed through the sheet kit's navigator, whose top page
 * gives the route and its parameters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TagType } from "../../model/tag_type";
import { settleSheets, setUpSheetTests } from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { PlayTagsLayoutView } from "./play_tags_layout_view";

const kit = setUpSheetTests();
/**
 * Each tag gets sub_id 3, whatever its type, so the cases below also show which routes pass it on.
 */
const tag = (id: number, name: string, type: TagType) => TagInfoData.fromJson({ id, name, type, sub_id: 3 });

describe("the tag row", () => {
  // The blank row keeps its 60-unit height, so content around it does not move when a song has no
  // tags.
  it("keeps one row's height without tags", () => {
    const { container } = render(<PlayTagsLayoutView tags={[]} />);
    expect(screen.queryByTestId("play-tags-row")).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe(`${w(60)}px`);
  });

  // The parameters are compared in full: subId appears for the genre only, and the operation tag
  // sends its id as playlistId.
  it.each([
    ["a genre", TagType.GenreTag, "route_tag_detail", { tagType: TagType.GenreTag, tagId: 41, subId: 3 }],
    ["an operation tag", TagType.OperationTag, "route_playlist_collect", { type: 0, playlistId: 41 }],
    ["a label", TagType.LabelTag, "route_record_label", { type: TagType.LabelTag, tagId: 41 }],
  ])("shows its chips in order; %s chip opens its page", async (_name, type, route, params) => {
    // The tapped chip is the first; the second has a different type, so a mixed-up handler would
    // open something else.
    render(<PlayTagsLayoutView tags={[tag(41, "流行", type), tag(42, "华语", TagType.SearchTag)]} />);
    const chips = screen.getAllByRole("button");
    // the overflow text breaks between every character
    expect(chips.map((chip) => chip.textContent?.replaceAll("\u200b", ""))).toEqual(["#流行", "#华语"]);
    await act(async () => fireEvent.click(chips[0]));
    await settleSheets();
    expect(kit.navigator.topPage!.name).toBe(route);
    expect(kit.navigator.topPage!.arguments.params).toEqual(params);
  });

  it("builds only the chips its box can show, the first ones, however many tags a song carries", () => {
    // Ten thousand tags make a missing limit obvious. The expected texts #t0 to #t15 fix both the
    // count of 16 and that the leading tags are the ones kept.
    render(
      <PlayTagsLayoutView
        tags={Array.from({ length: 10_000 }, (_, i) => tag(i, `t${i}`, TagType.SearchTag))}
      />,
    );
    const texts = screen.getAllByRole("button").map((chip) => chip.textContent?.replaceAll("\u200b", ""));
    expect(texts).toEqual(Array.from({ length: 16 }, (_, i) => `#t${i}`));
  });

  it("opens nothing for a kind without a page", async () => {
    render(<PlayTagsLayoutView tags={[tag(42, "华语", TagType.SearchTag)]} />);
    await act(async () => fireEvent.click(screen.getByRole("button")));
    await settleSheets();
    // The tap is given time to settle first, then the stack must still hold nothing but the home
    // route.
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home"]);
  });
});
