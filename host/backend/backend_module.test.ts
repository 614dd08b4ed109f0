/*
 * Checks one method in each of six modules for the order of its steps: with a null param, a guest
 * must get the exact login refusal, and a logged-in user some other code.
 */
import { expect, it } from "vitest";
import { HostSimulator } from "../host_simulator";

it.each([
  ["zq.qezFav.QezFavService", "BatchSetFavV2"],
  ["zq.qezPlaylist.QezPlaylistSvrEx", "ModifyPlaylist"],
  ["zq.qezPay.QezAssetServer", "ListAssets"],
  ["zq.qezPrivateMsgRead.qezPrivateMsgReadServer", "GetLikeMsg"],
  ["zq.qezTopic.qezTopicServer", "CreateTopic"],
  ["zq.qezFollow.QezFollowExServer", "GetAtFollowingList"],
])(
  "%s.%s refuses a guest before it reads the request, and reads it for a logged-in user",
  async (module, method) => {
    const sim = new HostSimulator();
    sim.logout();
    expect((await sim.backend.request(module, method, null)).entry).toEqual({
      code: 1000,
      data: { message: "not logged in" },
    });
    sim.login();
    // Only the refusal is ruled out, since a null param may still fail inside the method, with
    // code 500 if it throws.
    expect((await sim.backend.request(module, method, null)).entry?.code).not.toBe(1000);
  },
);
