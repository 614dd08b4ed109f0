/*
 * Drives the profile service through the simulator's backend and reads its XML about texts with
 * the app's own parsers, so a mismatch between the two sides in escaping fails here.
 */
import { describe, expect, it } from "vitest";
import { findXmlFirstNodeByTag, worksIntroOf } from "../../../src/business/mine/user/model/xml_first_node";
import { HostSimulator } from "../../host_simulator";
import { CATALOGUE_SIZE } from "../catalogue";

const MODULE = "zq.qezMyPage.qezMyPageServer";

describe("the profile fixture's about texts", () => {
  it("sends every singer's description as well-formed XML, the R&B ones too", async () => {
    const sim = new HostSimulator();
    const call = async (method: string, param: unknown) =>
      ((await sim.backend.request(MODULE, method, param)).entry as { data: Record<string, unknown> }).data;
    const singers = Array.from({ length: CATALOGUE_SIZE.singers }, (_, i) => sim.backend.catalogue.singer(i));
    const rnb = singers.filter((singer) => singer.genre === "R&B");
    // Without this the loop below could run zero times and the test would pass having checked
    // nothing.
    expect(rnb.length).toBeGreaterThan(0);
    for (const singer of rnb) {
      // The expected text has a plain ampersand, so it matches only if the service escaped it and
      // the parser turned it back.
      const basic = await call("GuestBasicInfo", { id: String(singer.id), idType: 1 });
      expect(findXmlFirstNodeByTag(basic.desc as string)).toBe(
        `${singer.name}，R&B音乐人。用声音记录城市的夜晚与远方。`,
      );
      const works = await call("MyWorksPage", { singerId: String(singer.id), uin: null });
      expect(worksIntroOf(works.intro as string)).toContain("R&B音乐人");
    }
  });
});
