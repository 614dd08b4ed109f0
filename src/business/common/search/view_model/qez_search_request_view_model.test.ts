/*
 * Checks the search requests from both ends against a simulated host: the parameters that reach
 * the backend, and what the caller gets back for good, failed and malformed replies. Each test
 * starts a fresh simulated module, calls a request method, then reads the recorded backend calls
 * or the returned value. A scripted reply must be set before the request it is meant for. The last
 * group needs no request and checks only how a record is written back to JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SearchData } from "../model/search_data";
import { SearchMixData } from "../model/search_mix_data";
import type { SearchPlaylistData } from "../model/search_playlist_data";
import type { SmartWordData } from "../model/smart_word_data";
import { QEZSearchRequestViewModel } from "./qez_search_request_view_model";

const ADAPTOR = "zq.qezSearch.SearchAdaptorServer";
let sim: HostSimulator;

beforeEach(() => {
  // The parentheses are needed: a line starting with a brace would be read as a block, not as an
  // assignment to `sim`.
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * Compares as text because an object comparison ignores key order. A request of that method must
 * have been sent before, or there is no last call to read.
 */
const lastParam = (module: string, method: string) => {
  const calls = sim.backendCalls({ module, method });
  return JSON.stringify(calls[calls.length - 1].param);
};

describe("the requests", () => {
  // One instance serves the whole group, which works because it holds no state between requests.
  const helper = new QEZSearchRequestViewModel();

  it("sends each operation's param in its order", async () => {
    await helper.reqSearchByType("sid", 0, 100, "夜空", 1);
    expect(lastParam(ADAPTOR, "do_search")).toBe(
      '{"searchid":"sid","sub_searchid":0,"search_type":100,"query":"夜空","page_id":1,"page_num":25,' +
        '"entry_place":"src.android.smart","highlight":0,"no_correct_flag":0,"grp":0,"multi_direct":1,' +
        '"custom_flags":{"SupportShortMv":1}}',
    );
    // Overrides both defaults: page size 10 replaces 25, and turning correction off sends the flag
    // as 1, since the flag is the negation of the option.
    await helper.reqSearchByType("sid", 0, 1, "王", 2, { isCorrectError: false, pageNum: 10 });
    expect(lastParam(ADAPTOR, "do_search")).toContain('"page_id":2,"page_num":10');
    expect(lastParam(ADAPTOR, "do_search")).toContain('"no_correct_flag":1');
    await helper.reqSearchSong("sid", 3, "夜空", 2);
    expect(lastParam(ADAPTOR, "do_search")).toBe(
      '{"searchid":"sid","sub_searchid":3,"search_type":0,"query":"夜空","page_id":2,"page_num":50,' +
        '"entry_place":"src.android.smart","no_correct_flag":0}',
    );
    await helper.reqSmartWord("sid", 4, "夜");
    expect(lastParam("zq.qezSearch.SuggestBoxServer", "GetSuggestBoxResultForVemuro")).toBe(
      '{"search_id":"sid","sub_searchid":4,"query":"夜","num_per_page":10}',
    );
    // Called without a cursor, which must arrive as an explicit null; an undefined value would
    // vanish from the JSON text.
    await helper.reqPlaylistSearch(7000001, "夜");
    expect(lastParam("zq.qezPlaylist.qezPlaylistSearch", "SearchInPlaylist")).toBe(
      '{"playlistId":7000001,"keyword":"夜","cursor":null,"limit":20}',
    );
  });

  it("gives the parsed records of the fixture backend", async () => {
    const mixed = await helper.reqSearchByType("sid", 0, 100, "夜空", 1);
    // The result may also be a number, so this check rules out a failure code before the cast
    // below.
    expect(mixed).toBeInstanceOf(SearchMixData);
    const body = (mixed as SearchMixData).body!;
    expect(body.song_hits!.length).toBeGreaterThan(0);
    expect(body.display_order).toEqual([]);
    expect(await helper.reqSearchSong("sid", 1, "夜空", 1)).toBeInstanceOf(SearchData);
    const words = (await helper.reqSmartWord("sid", 1, "夜")) as SmartWordData;
    expect(words.items!.every((item) => item.hint!.includes("夜"))).toBe(true);
    const inList = (await helper.reqPlaylistSearch(7000001, "")) as SearchPlaylistData;
    // An empty keyword is still sent, and the fixture fills the page up to the request's limit of
    // 20.
    expect(inList.songList!.length).toBe(20);
  });

  // A non-zero code such as 1000 is passed on unchanged. The last two rows have code 0 but cannot
  // be parsed, one for a list in place of the map and one for a singer id given as text, so both
  // end in the decode-failure code -10000.
  it.each([
    ["a failure code", { code: 1000, data: {} }, 1000],
    ["a reply the module could not get", null, -1],
    ["a data that is no map", { code: 0, data: [] }, -10000],
    ["a hit of the wrong type", { code: 0, data: { body: { singer: [{ singerID: "12" }] } } }, -10000],
  ])("gives the code for %s", async (_what, entry, code) => {
    // The null row is scripted through the `fail` option; its expected result is -1, not the 0 of
    // the entry passed beside it.
    sim.scriptBackend(ADAPTOR, "do_search", entry ?? { code: 0, data: {} }, entry ? {} : { fail: true });
    expect(await helper.reqSearchByType("sid", 0, 1, "王", 1)).toBe(code);
  });

  it("keeps unset what the reply leaves out", async () => {
    sim.scriptBackend(ADAPTOR, "do_search", { code: 0, data: {} });
    const empty = (await helper.reqSearchByType("sid", 0, 100, "x", 1)) as SearchMixData;
    expect([empty.body, empty.meta, empty.code, empty.ver]).toEqual([null, null, null, null]);
    sim.scriptBackend(ADAPTOR, "do_search", { code: 0, data: { body: { qc: [] } } });
    const noCorrection = (await helper.reqSearchByType("sid", 0, 100, "x", 1)) as SearchMixData;
    // An empty list in the reply stays an empty list, while a missing one becomes null, so callers
    // can tell the two apart.
    expect(noCorrection.body!.qc).toEqual([]);
    expect(noCorrection.body!.song_hits).toBeNull();
  });
});

describe("the records", () => {
  it("write the mixed reply's keys in their order, lists only when set", () => {
    // The input keys are shuffled, so the expected order can only come from the writer. Unset
    // single values such as `showMore` are written as null, the unset `song_hits` is left out, and
    // the empty `tags` counts as set.
    const reply = SearchMixData.fromJson({
      ver: 1,
      code: 0,
      meta: { sum: 3, sid: "s", ret: 0, perpage: 25, nextpage: 2 },
      body: { tags: [], head: "h", qc: [{ word: "夜空", type: 1 }], display_order: [1] },
    });
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"body":{"head":"h","qc":[{"type":1,"word":"夜空"}],"showMore":null,"showMoreText":null,' +
        '"showMoreUrl":null,"tags":[]},"code":0,"meta":{"nextpage":2,"perpage":25,"ret":0,"sid":"s","sum":3},"ver":1}',
    );
  });
});
