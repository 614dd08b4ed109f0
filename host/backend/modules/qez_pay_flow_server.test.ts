/*
 * Compares two services of one simulator: the purchases are read by cursor through ListAssets, the
 * records by page number through QueryPayFlow. Both are turned into the same purchase text, then
 * compared as sorted lists, since the two sides need not share an order. Time order is checked on
 * the records alone, top-ups included.
 */
import { describe, expect, it } from "vitest";
import { HostSimulator } from "../../host_simulator";

type Data = Record<string, unknown>;

describe("the purchases and the transaction records", () => {
  it.each([
    ["a user who bought songs and albums", "100000003", 10],
    ["a user who bought nothing", "100000001", 0],
  ])("%s: the records list each purchase the purchases list, newest first", async (_, uin, count) => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin } });
    const request = async (method: string, param: unknown) =>
      (await sim.backend.request("zq.qezPay.QezAssetServer", method, param)).entry?.data as Data;
    const bought: string[] = [];
    for (const [bizType, key, what] of [
      [1, "songs", "购买单曲"],
      [3, "albums", "购买专辑"],
    ] as const) {
      // The made-up first page only gets the loop going; from then on the reply supplies cursor
      // and flag.
      let page: Data = { newCursor: "", hasMore: true };
      while (page.hasMore === true) {
        page = await request("ListAssets", {
          bizType,
          direction: 2,
          limit: 50,
          oldCursor: "",
          newCursor: page.newCursor,
          location: "",
        });
        for (const item of page[key] as { name: string }[]) bought.push(`${what}《${item.name}》`);
      }
    }
    const flows: { content: string; ts: number }[] = [];
    // Ten purchases bring two top-ups (after indexes 3 and 7), so 12 records take two pages; with
    // no records, page 0 already ends the loop.
    for (let pageNum = 0, more = true; more; pageNum++) {
      const reply = await sim.backend.request("zq.qezPay.QezPayFlowServer", "QueryPayFlow", {
        uin: Number(uin),
        pageNum,
        pageSize: 10,
        guestId: "",
      });
      const data = reply.entry?.data as { hasMore: boolean; flowItemList: typeof flows };
      flows.push(...data.flowItemList);
      more = data.hasMore;
    }
    // Top-ups start with "充值" and drop out here.
    const paid = flows.filter((flow) => flow.content.startsWith("购买")).map((flow) => flow.content);
    expect(bought).toHaveLength(count);
    expect(paid.sort()).toEqual(bought.sort());
    const times = flows.map((flow) => flow.ts);
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
