/*
 * Drives the open playlist's backend methods through a simulator's `request`, as one stateful
 * conversation per test. The first test follows the paging cursors forward, to a located
 * submission and back. The second changes submissions under successive logins, so its steps depend
 * on their order: each reads or alters what earlier ones left.
 */
import { describe, expect, it } from "vitest";
import { HostSimulator } from "../host_simulator";

const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const OPEN = 7_000_009;
const EDITOR = "100000005";

type Page = {
  songs: { id: number }[];
  recommends: {
    recommend: { id: number; userInfo: { uin: string }; supportNumber: number; supportType: number }[];
  }[];
  lastIndex: number;
  preIndex: number;
  locationIndex: number;
  preHasMore: number;
};

/**
 * `param` is spread last, so a caller can override the defaults. A scripted failure carries no
 * entry and would give undefined here despite the cast.
 */
async function firstPage(sim: HostSimulator, param: Record<string, unknown> = {}): Promise<Page> {
  const outcome = await sim.backend.request(DETAIL, "QueryInteractiveDetail", {
    id: OPEN,
    sortType: 1,
    ...param,
  });
  return outcome.entry?.data as Page;
}

describe("the open playlists of the fixture backend", () => {
  it("pages the submissions, locates one with some before it, and pages back from there", async () => {
    const sim = new HostSimulator();
    const first = await firstPage(sim, { lastIndex: 0 });
    expect([first.songs.length, first.lastIndex, first.preHasMore]).toEqual([10, 10, 0]);
    const key = `${first.songs[7].id}:1`;
    const located = await firstPage(sim, { location: key });
    // The song at index 7 is located with three before it: the page starts at 7 - 3 = 4, which is
    // also the cursor for paging back.
    expect([located.locationIndex, located.preIndex, located.preHasMore]).toEqual([3, 4, 1]);
    expect(located.songs[3].id).toBe(first.songs[7].id);
    // Going back from 4 must return exactly indexes 0 to 3, with no overlap or gap.
    const before = await firstPage(sim, { preIndex: 4, lastIndex: 14 });
    expect(before.songs.map((s) => s.id)).toEqual(first.songs.slice(0, 4).map((s) => s.id));
    expect((await firstPage(sim, { location: "1:1" })).locationIndex).toBe(-1);
  });

  it("checks every change against the session user, never against a uin the request names", async () => {
    const sim = new HostSimulator();
    const call = async (method: string, param: Record<string, unknown>) =>
      (await sim.backend.request(DETAIL, method, param)).entry?.code;
    const page = await firstPage(sim);
    const theirs = page.recommends[0].recommend[0];
    // Nobody is logged in yet, hence 1000; a logged-in user without the right gets 403.
    expect(await call("SupportRecommend", { id: theirs.id, type: 1 })).toBe(1000);
    sim.login("100000002");
    // Naming the real author's uin must not help, since the session user is someone else.
    expect(await call("DelRecommend", { ids: [theirs.id], uin: theirs.userInfo.uin })).toBe(403);
    expect(await call("EssenceRecommend", { id: theirs.id, type: 1 })).toBe(403);
    expect(await call("SupportRecommend", { id: theirs.id, type: 1 })).toBe(0);
    const voted = (await firstPage(sim)).recommends[0].recommend[0];
    expect([voted.supportType, voted.supportNumber]).toEqual([1, theirs.supportNumber + 1]);
    // a submission of one's own leads the new ordering and may be deleted by its author
    const songId = page.songs[0].id;
    expect(
      await call("AddRecommend", { recommend: { dirID: OPEN, songID: songId, songType: 1, text: " 好听 " } }),
    ).toBe(0);
    const mine = (await firstPage(sim)).recommends[0].recommend.at(-1)!;
    expect(mine.userInfo.uin).toBe("100000002");
    expect(await call("DelRecommend", { ids: [mine.id] })).toBe(0);
    sim.login(EDITOR);
    // The same call was refused to the previous user; only the login differs. Deletion comes last
    // because it removes the submission the other steps need.
    expect(await call("EssenceRecommend", { id: theirs.id, type: 1 })).toBe(0);
    expect(await call("DelRecommend", { ids: [theirs.id] })).toBe(0);
  });
});
