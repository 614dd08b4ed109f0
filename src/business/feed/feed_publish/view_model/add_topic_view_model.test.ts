/*
 * Exercises the topic picker's view model against a simulated host, checking its search rows, its
 * create request and its chip lists. Tests either use the simulator's own topics or script a
 * backend reply, with a delay where the order of replies matters. The simulator and the model are
 * built anew for each test, so scripts and counters don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SCREEN_CHIPS } from "../model/add_topic_data";
import { AddTopicViewModel } from "./add_topic_view_model";

const RECOMMEND = "zq.qezTopicRecommend.qezTopicRecommendServer";
/**
 * Reduces topics to name and id pairs, which makes both order and content comparable in one
 * assertion.
 */
const rows = (model: AddTopicViewModel) => model.searchTopics.map((topic) => [topic.name, topic.topicID]);

describe("the topic picker's lists", () => {
  let sim: HostSimulator;
  let model: AddTopicViewModel;
  beforeEach(() => {
    // The simulated module starts before the model is created, and is stopped only after the model
    // is disposed.
    ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" } }));
    model = new AddTopicViewModel();
  });
  afterEach(() => {
    model.dispose();
    stopSimulatedModule();
  });

  // An id of -1 marks the row that offers to create the keyword as a topic. These cases script no
  // reply, so ids such as 5005 come from the simulator's data.
  it.each([
    {
      what: "a keyword naming a topic exactly: no create row",
      keyword: "通勤BGM",
      rows: [["通勤BGM", 5005]],
      create: false,
    },
    { what: "letter case counts", keyword: "通勤bgm", rows: [["通勤bgm", -1]], create: true },
    {
      what: "part of a name: the create row first",
      keyword: "现场",
      rows: [
        ["现场", -1],
        ["现场故事", 5001],
      ],
      create: true,
    },
  ])("$what", async ({ keyword, rows: expected, create }) => {
    await model.reqSearchTopicData(keyword);
    expect(rows(model)).toEqual(expected);
    expect(model.isNeedCreateNewTopic).toBe(create);
  });

  it("a failed search leaves an empty list; a late reply of an older keyword is dropped", async () => {
    sim.scriptBackend(RECOMMEND, "SearchTopics", { code: 500, data: {} });
    expect(await model.reqSearchTopicData("现场")).toBe(500);
    expect(rows(model)).toEqual([]);
    sim.scriptBackend(
      RECOMMEND,
      "SearchTopics",
      { code: 0, data: { topics: [{ name: "旧", topicID: 1 }] } },
      { delayMs: 30 },
    );
    // Left unawaited on purpose: its 30 ms delay keeps it pending while the newer search finishes.
    // It then resolves to null and leaves the newer rows in place.
    const older = model.reqSearchTopicData("旧");
    sim.scriptBackend(RECOMMEND, "SearchTopics", { code: 0, data: { topics: [{ name: "新", topicID: 2 }] } });
    await model.reqSearchTopicData("新");
    expect(await older).toBeNull();
    expect(rows(model)).toEqual([["新", 2]]);
  });

  it("creates once while a create runs, and loads the chips with their lists", async () => {
    sim.scriptBackend(
      "zq.qezTopic.qezTopicServer",
      "CreateTopic",
      { code: 0, data: { failReason: "", topicId: 6001 } },
      { delayMs: 20 },
    );
    // Both calls run before any await, so the second finds the first still pending and shares its
    // promise; hence a single backend call.
    const [first, second] = [model.reqAddTopicData("夏日"), model.reqAddTopicData("夏日")];
    expect(await first).toEqual(await second);
    expect(sim.backendCalls({ method: "CreateTopic" })).toHaveLength(1);
    await model.reqInitData();
    expect(model.recommendTopics).toHaveLength(8);
    expect(model.recentlyUsedTopics).toEqual([]);
  });

  it("reads a chip list as far as the chips a block draws, skipping entries without an id", async () => {
    // Two unusable entries come first, followed by three times as many valid topics as a block
    // draws.
    const topics = [
      { name: "无号" },
      "不是话题",
      ...Array.from({ length: 3 * SCREEN_CHIPS }, (_, i) => ({ name: `话题${i}`, topicID: i + 1 })),
    ];
    sim.scriptBackend(RECOMMEND, "RecommendTopics", {
      code: 0,
      data: {
        recommendTopics: topics,
        recentlyUsedTopics: [{ topicID: "17", name: "近" }, { topicID: 1.5 }],
      },
    });
    await model.reqInitData();
    expect(model.recommendTopics).toHaveLength(SCREEN_CHIPS);
    // Valid ids start at 1, so a last id equal to SCREEN_CHIPS shows that skipped entries don't
    // use up places in the limit.
    expect([model.recommendTopics[0].name, model.recommendTopics.at(-1)!.topicID]).toEqual([
      "话题0",
      SCREEN_CHIPS,
    ]);
    // A numeric string is accepted as an id, "17" becoming 17, while the fractional 1.5 drops its
    // entry.
    expect(model.recentlyUsedTopics.map((topic) => [topic.name, topic.topicID])).toEqual([["近", 17]]);
  });
});
