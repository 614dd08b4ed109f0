/*
 * Sends RegisterPublishNotify through a fresh host simulator per row and checks only the code of
 * the answer.
 */
import { describe, expect, it } from "vitest";
import { HostSimulator } from "../../host_simulator";

const MODULE = "zq.qezPrivateMsg.qezPrivateMsgWriteServer";

describe("the release notices fixture", () => {
  it.each([
    ["a song of the catalogue", true, (id: number) => ({ bizType: 1, bizId: String(id), subType: 1 }), 0],
    ["nobody logged in", false, (id: number) => ({ bizType: 1, bizId: String(id), subType: 1 }), 1000],
    ["an album", true, (id: number) => ({ bizType: 3, bizId: String(id), subType: null }), 400],
    ["an id that is no decimal text", true, (id: number) => ({ bizType: 1, bizId: id, subType: 1 }), 400],
    ["a song the catalogue lacks", true, () => ({ bizType: 1, bizId: "42", subType: 1 }), 404],
  ])("answers %s with code %s", async (_case, loggedIn, param, code) => {
    const sim = new HostSimulator({ user: { loggedIn, uin: loggedIn ? "100000001" : null } });
    // The id belongs to a real song, so a refusal comes from what the row changes: the number id
    // gets 400 although its song exists, and the guest row gets 1000 with parameters that succeed
    // when logged in.
    const id = sim.backend.catalogue.song(3).id;
    const outcome = await sim.backend.request(MODULE, "RegisterPublishNotify", param(id));
    expect(outcome.entry?.code).toBe(code);
  });
});
