/*
 * Runs the award overview view model against a simulated host, with the backend answering either
 * from its fixture or from a scripted reply. Each case builds a model, awaits fetchInitData, then
 * looks at the model's fields, its state bean and the recorded backend calls. One test reads the
 * fixture award, a table drives failing replies through to the error code and the retry, and the
 * last reads a sparse reply to see which absences become null. The builders above the tests hold a
 * valid reply, so a case spells out only what differs from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { failEntry, okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { TAG_DETAIL_SERVER } from "../../view_model/tag_view_model";
import { AwardOverviewViewModel } from "./award_overview_view_model";

/** The fixture backend's award with two editions. */
const AWARD = 9500;
/**
 * Must stay equal to the method name the view model sends, since both the scripting and the call
 * filter go by it.
 */
const METHOD = "QueryAwardTagOverview";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

/**
 * Reads sim when invoked, so it looks at the simulator that beforeEach assigned for the running
 * test.
 */
const calls = () => sim.backendCalls({ module: TAG_DETAIL_SERVER, method: METHOD });
/**
 * The total follows the list, so a scripted section cannot disagree with its own rows.
 */
const section = (list: unknown[]) => ({ total: list.length, list, commons: [], title: "" });
/**
 * An override replaces a whole section, because works is spread last. The default header carries
 * an empty user_info, as a header without one fails to decode.
 */
const data = (works: Record<string, unknown> = {}, header: Record<string, unknown> = { user_info: {} }) => ({
  header,
  works: {
    singers: section([]),
    albums: section([]),
    mvs: section([]),
    songs: section([]),
    songlists: { total: 0, title: "" },
    ...works,
  },
});
/**
 * A video that decodes as it stands; the two video rows of the table each spoil one of these
 * fields.
 */
const video = { singer_ids: [1], mp4_size: [], jxmusic_mp4_size: [], jxmusic_hls_size: [] };

describe("the award tag's overview", () => {
  it("reads the fixture award: its header, editions and every kind of winner with its prize", async () => {
    const model = new AwardOverviewViewModel();
    await model.fetchInitData(0, AWARD);
    expect(calls()[0].param).toEqual({ tag_id: AWARD, sub_id: 0 });
    // toEqual ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(calls()[0].param as object)).toEqual(["tag_id", "sub_id"]);
    expect(model.getStateBean().state).toBe(NormalPageState.Idle);
    expect([model.header?.name, model.awardSessions?.[0].location]).toEqual(["青柚年度音乐奖", "上海"]);
    for (const winners of [model.singers, model.albums, model.mvs, model.songs]) {
      expect(winners?.list?.length).toBe(4);
      // Each kind has four winners and four prizes; reading awardName would throw if an entry had
      // no sessionCommon.
      expect(winners?.commons?.map((prize) => prize.sessionCommon.awardName)).toHaveLength(4);
    }
    expect(model.songs?.list?.[0].album.mid).toBeTruthy();
    expect(model.albums?.list?.[0].artists?.[0].name).toBeTruthy();
    model.dispose();
  });

  it.each([
    ["the send fails", okEntry(), { fail: -1 }, "-1"],
    ["the backend wants a login", failEntry(1000, "login"), {}, "1000"],
    ["the backend says the data was bad", failEntry(-10000, "x"), {}, "-10000"],
    ["the backend fails otherwise", failEntry(2, "x"), {}, "-1"],
    ["the data is a list", { code: 0, data: [] }, {}, "-10001"],
    ["there is no data", { code: 0, data: undefined }, {}, "-10001"],
    ["the header has no user", okEntry(data({}, {})), {}, "-10000"],
    [
      "the works have no song lists",
      okEntry({ ...data(), works: { ...data().works, songlists: null } }),
      {},
      "-10000",
    ],
    [
      "a video has no singer ids",
      okEntry(data({ mvs: section([{ ...video, singer_ids: null }]) })),
      {},
      "-10000",
    ],
    [
      "a video's sizes hold a text",
      okEntry(data({ mvs: section([{ ...video, mp4_size: ["1"] }]) })),
      {},
      "-10000",
    ],
  ])("shows the error code when %s, and retries the same award", async (_, reply, options, code) => {
    sim.scriptBackend(TAG_DETAIL_SERVER, METHOD, reply, options);
    const model = new AwardOverviewViewModel();
    await model.fetchInitData(3, AWARD);
    const bean = model.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE], model.header]).toEqual([NormalPageState.Error, code, null]);
    const logged = sim.appLogs().filter((line) => line.tag === "reqQezTagDetailSvr");
    // only the failures of the request itself are logged, not a reply that cannot be read
    expect(logged.length).toBe(code === "-10000" && reply.code === 0 ? 0 : 1);
    // The script has to go before the retry, so that the second request is answered by the
    // fixture.
    sim.unscriptBackend(TAG_DETAIL_SERVER, METHOD);
    const retry = bean.info?.[KEY_CLICK_LIS] as () => void;
    retry();
    // The retry returns nothing to await, so the test yields to the event loop up to 50 times
    // until the model is Idle.
    for (let i = 0; i < 50 && model.getStateBean().state !== NormalPageState.Idle; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Sub id 3 in both calls shows that the retry keeps the ids of the failed load.
    expect(calls().map((call) => call.param)).toEqual([
      { tag_id: AWARD, sub_id: 3 },
      { tag_id: AWARD, sub_id: 3 },
    ]);
    expect(model.header?.name).toBe("青柚年度音乐奖");
    model.dispose();
  });

  it("keeps absent lists apart, and reads a video's singers as singer entries", async () => {
    sim.scriptBackend(
      TAG_DETAIL_SERVER,
      METHOD,
      okEntry(
        data({
          singers: { total: 0, title: "歌手" },
          mvs: section([{ ...video, singers: [{ id: 1, mid: "s1", name: "歌手甲" }] }]),
          songs: section([{ title: "歌" }]),
        }),
      ),
    );
    const model = new AwardOverviewViewModel();
    await model.fetchInitData(0, AWARD);
    expect([model.awardSessions, model.singers?.list, model.singers?.commons]).toEqual([null, null, null]);
    expect(model.mvs?.list?.[0].singers?.[0].name).toBe("歌手甲");
    const song = model.songs?.list?.[0];
    // The song was sent with a title alone: its album and file are still objects with null fields,
    // while its singer list is null.
    expect([song?.singer, song?.album.mid, song?.file.media_key]).toEqual([null, null, null]);
    model.dispose();
  });
});
