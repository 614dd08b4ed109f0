/*
 * Tests the row of likers through what it draws: the `data-motion` of each avatar, in order. Each
 * test draws the row with one list of users, draws it again with another and compares the motions;
 * the viewer is always "me" and the row holds three.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { PraiseUserListView } from "./praise_user_list_view";

beforeEach(() => {
  startSimulatedModule({ screen: true });
});
afterEach(() => stopSimulatedModule());

/**
 * The uin is part of the picture's address, so a test can tell from the markup whose avatar sits
 * in a slot.
 */
const user = (uin: string) => new AvatarUserData({ uin, avatar: `https://example.com/${uin}.jpg` });

describe("the liked-users row", () => {
  it("is drawn once as it first shows, and moves the viewer in after a like", () => {
    // The profiler adds a phase for each commit, so a state change right after mounting would show
    // as a second entry.
    const commits: string[] = [];
    const row = (users: AvatarUserData[]): ReactNode => (
      <Profiler id="row" onRender={(_id, phase) => commits.push(phase)}>
        <PraiseUserListView users={users} maxCount={3} uin="me" />
      </Profiler>
    );
    const others = [user("x"), user("y")];
    const { rerender } = render(row(others));
    // the users it opens with need no second build to be drawn plain
    expect(commits).toEqual(["mount"]);
    const motions = () =>
      [...screen.getByTestId("praise-users").children].map((e) => e.getAttribute("data-motion"));
    expect(motions()).toEqual(["plain", "plain"]);

    rerender(row([user("me"), ...others]));
    expect(motions()).toEqual(["arrive", "plain", "plain"]);
  });

  // Each row has the users before, the users after and the motions expected between them. There
  // are four motions for three places, as the avatar on its way out is still drawn.
  it.each([
    [
      "a like on a full row: the avatar pushed out goes",
      ["x", "y", "z"],
      ["me", "x", "y"],
      ["arrive", "plain", "plain", "fade"],
    ],
    [
      "an unlike: the viewer's avatar goes",
      ["me", "x", "y"],
      ["x", "y", "w"],
      ["leave", "plain", "plain", "plain"],
    ],
  ])("%s once its motion has run, leaving no blank slot", (_case, before, after, moving) => {
    const row = (uins: string[]) => <PraiseUserListView users={uins.map(user)} maxCount={3} uin="me" />;
    const { rerender } = render(row(before));
    rerender(row(after));
    const avatars = () => [...screen.getByTestId("praise-users").children];
    expect(avatars().map((e) => e.getAttribute("data-motion"))).toEqual(moving);
    // The end of the animation is fired by hand. It bubbles from the first avatar to the row,
    // whose handler settles all avatars at once, including those whose own motion has not ended.
    fireEvent.animationEnd(avatars()[0]);
    expect(avatars().map((e) => e.getAttribute("data-motion"))).toEqual(["plain", "plain", "plain"]);
    const shown = avatars().map((e) => /example\.com\/(\w+)\.jpg/.exec(e.innerHTML)?.[1]);
    expect(shown).toEqual(after);
  });
});
