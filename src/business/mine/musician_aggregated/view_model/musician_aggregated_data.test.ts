/*
 * Checks the directory model and its records from the reply to the finished element list. The
 * model tests script both list requests before calling reqData, because it sends them together and
 * needs both replies. They then follow three outcomes: a combined list with section flags, an
 * error whose tap loads again, and the simulator's own directory. The record tests parse and write
 * rows directly, without a model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { SimpleSinger } from "../model/simple_singer";
import { AllSingerListData, SingerListData } from "../model/singer_list_data";
import { MusicianAggregatedData, sectionStarts } from "./musician_aggregated_data";

/**
 * Scripts are matched by module and method, so this has to equal the module name the model sends.
 */
const MODULE = "zq.qezMusician.QezMusicianGroupServer";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

/**
 * Builds a complete row; only the id and the letter vary, as these are what the ordering and
 * section checks depend on. The picture is present so that its type check runs.
 */
const singer = (id: number, first_char: string) => ({
  id,
  mid: `m${id}`,
  name: `歌手${id}`,
  song_cnt: 1,
  album_cnt: 2,
  mv_cnt: 3,
  first_char,
  pic: "",
});

describe("the musicians directory", () => {
  it("shows the group first and every musician after it, a header where the letter changes", async () => {
    sim.scriptBackend(
      MODULE,
      "ListMusician",
      okEntry({ singerList: [{ id: 7, mid: "a", name: "新人" }], listType: 1 }),
    );
    // Letter A is deliberately split by B: A, A, B, A, # shows that the model keeps the reply's
    // order and does not regroup letters.
    sim.scriptBackend(
      MODULE,
      "ListAllMusician",
      okEntry({
        singerList: [singer(1, "A"), singer(2, "A"), singer(3, "B"), singer(4, "A"), singer(5, "#")],
      }),
    );
    const model = new MusicianAggregatedData();
    await model.reqData();
    expect(model.getStateBean().state).toBe(NormalPageState.Idle);
    // The group contributes the star in front, so five musicians give six elements.
    expect(model.elements.map((e) => e.getSuspensionTag())).toEqual(["★", "A", "A", "B", "A", "#"]);
    // a letter that comes again after another starts a section of its own
    expect(model.headers).toEqual([true, true, false, true, true, true]);
    // The reply carries no business type; the model adds the singer's type to each musician of the
    // group.
    expect(model.groupMusicians.map((m) => [m.musician.id, m.bizType])).toEqual([[7, BizType.Singer]]);
    expect((model.elements[0] as SingerListData).isNewcomers).toBe(true);
    model.dispose();
  });

  // Each row holds a name, the reply to the group request and the reply to the directory request.
  // One bad half is enough for the error, even when the other half is good. In the malformed case
  // the picture is the number 5, which fails the text check and so costs the whole directory, not
  // just that row.
  it.each([
    ["the group request fails", { code: 500, data: {} }, okEntry({ singerList: [] })],
    ["the directory request fails", okEntry({ singerList: [], listType: 0 }), { code: 500, data: {} }],
    ["the group reply has no list", okEntry({ listType: 1 }), okEntry({ singerList: [] })],
    ["the directory reply has no list", okEntry({ singerList: [] }), okEntry({})],
    [
      "a row is malformed",
      okEntry({ singerList: [] }),
      okEntry({ singerList: [{ ...singer(1, "A"), pic: 5 }] }),
    ],
  ])("shows the error without a code when %s, and its tap loads again", async (_, group, all) => {
    sim.scriptBackend(MODULE, "ListMusician", group);
    sim.scriptBackend(MODULE, "ListAllMusician", all);
    const model = new MusicianAggregatedData();
    await model.reqData();
    const bean = model.getStateBean();
    expect(bean.state).toBe(NormalPageState.Error);
    // The error state is given only the tap callback, so no code is there to show.
    expect(bean.info?.[KEY_CODE]).toBeUndefined();
    // Both requests are scripted again, since a retry asks for both lists and not just the one
    // that failed.
    sim.scriptBackend(MODULE, "ListMusician", okEntry({ singerList: [], listType: 2 }));
    sim.scriptBackend(MODULE, "ListAllMusician", okEntry({ singerList: [singer(1, "A")] }));
    const retry = bean.info?.[KEY_CLICK_LIS] as () => Promise<void>;
    // The callback returns the promise of the new load; without awaiting it the state would still
    // be Loading at the next check.
    await retry();
    expect(model.getStateBean().state).toBe(NormalPageState.Idle);
    // One element for the group and one for the single musician: a group with an empty list still
    // takes its place at the top, unlike a group with no list.
    expect(model.elements).toHaveLength(2);
    model.dispose();
  });

  it("from the fixture service: the newcomers and every musician, filed by letter with # last", async () => {
    const model = new MusicianAggregatedData();
    await model.reqData();
    // Drops the group's star, which does not belong to the letter order.
    const tags = model.elements.slice(1).map((e) => e.getSuspensionTag());
    expect(tags.length).toBeGreaterThan(100);
    expect(tags.at(-1)).toBe("#");
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself. The comparator puts # behind every letter.
    expect([...tags].sort((a, b) => (a === "#" ? 1 : b === "#" ? -1 : a.localeCompare(b)))).toEqual(tags);
    model.dispose();
  });
});

describe("the directory's records", () => {
  it("reads a musician row, checks its picture is a text and writes it without it", () => {
    const row = SimpleSinger.fromJson(singer(9, "C"));
    // The picture is left out of the expected map: it is read for its type only.
    expect(row.toJson()).toEqual({
      id: 9,
      mid: "m9",
      name: "歌手9",
      song_cnt: 1,
      album_cnt: 2,
      mv_cnt: 3,
      first_char: "C",
    });
    // The number 1 in place of a text is refused even though the value would not be kept.
    expect(() => SimpleSinger.fromJson({ ...singer(9, "C"), pic: 1 })).toThrow(TypeError);
  });

  it("a musician row is always of the singer's type 7, whatever the reply says", () => {
    // Type 3 in the reply is ignored: the getter answers 7, and the key is not written back.
    const row = SimpleSinger.fromJson({ ...singer(9, "C"), type: 3 });
    expect([row.type, "type" in row.toJson()]).toEqual([7, false]);
  });

  // The functions delay parsing until the case runs. An absent list leaves out the key, while an
  // empty list is written as an empty list, so the two stay distinguishable.
  it.each([
    ["the group", () => SingerListData.fromJson({ listType: 0 }).toJson(), { listType: 0 }],
    ["the directory", () => AllSingerListData.fromJson({}).toJson(), {}],
    [
      "the directory with its list",
      () => AllSingerListData.fromJson({ singerList: [] }).toJson(),
      { singerList: [] },
    ],
  ])("writes %s without a list it lacks", (_, written, expected) => {
    expect(written()).toEqual(expected);
  });

  it("files no sections for no musicians", () => {
    // With no tags there is no first element to mark, so the result is empty rather than a single
    // true.
    expect(sectionStarts([])).toEqual([]);
  });
});
