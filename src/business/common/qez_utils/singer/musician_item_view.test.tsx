/*
 * Covers the musician card, with and without a musician, and the JSON form of the bean behind it.
 * The card runs against a simulated host with a navigator, so a tap is judged by the pages on the
 * host's stack.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { MusicianBean } from "../../../mine/musician/model/musician_bean";
import { placeholderPicture } from "../../view/music_image_view_test_kit";
import { MusicianItemView } from "./musician_item_view";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ screen: true, navigator: true }));
});
afterEach(() => {
  stopSimulatedModule();
});

/**
 * Only four keys are given; the bean test below relies on toJson writing the others as well.
 */
const musician = MusicianBean.fromJson({ id: 4321, mid: "003abc", name: "林间", type: 7 });

describe("MusicianItemView", () => {
  it("shows the avatar and the name, and a tap opens the musician's page once", async () => {
    render(<MusicianItemView musician={musician} />);
    const card = screen.getByRole("button", { name: "林间" });
    const pictures = [...card.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // The picture's address is built from the mid, not from the id.
    expect(pictures.some((src) => src?.includes("003abc"))).toBe(true);
    fireEvent.click(card);
    // The second tap follows at once, before the first page has had time to open, and must not
    // open another.
    fireEvent.click(card);
    // Opening is asynchronous, so the stack is polled until the page appears.
    await waitFor(() => expect(sim.stack().map((page) => page.name)).toContain("route_mine_guest"));
    const opened = sim.stack().filter((page) => page.name === "route_mine_guest");
    expect(opened).toHaveLength(1);
  });

  it("shows only an empty avatar, without a tap, when there is no musician", () => {
    render(<MusicianItemView musician={null} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(placeholderPicture(screen.getByTestId("avatar"))).toContain("avatar_default_80");
  });
});

describe("MusicianBean", () => {
  it("writes its twelve keys in order and refuses a number of the wrong kind", () => {
    expect(Object.keys(musician.toJson())).toEqual([
      "id",
      "mid",
      "name",
      "big_photo",
      "small_photo",
      "type",
      "desc",
      "song_cnt",
      "album_cnt",
      "iden",
      "name_simple",
      "tj_report",
    ]);
    // A numeric text is not converted to a number, and a fraction is not rounded to a count.
    expect(() => MusicianBean.fromJson({ id: "4321" })).toThrow(TypeError);
    expect(() => MusicianBean.fromJson({ song_cnt: 2.5 })).toThrow(TypeError);
  });
});
