/*
 * Runs the composer's model against a simulated host and backend, so the cases check what is
 * really sent as well as the model's fields. They cover the order of the publish checks, the reuse
 * of a post id across retries, the contents of PubFeed, the swapping of attachments with the
 * cancels it causes, and the hot lists. Backend replies are scripted per method and unscripted
 * again to get the simulator's own answer. The model writes its text on a timer, so cases with
 * text switch to fake timers before setting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { FileStatus } from "../../../common/qez_utils/media/file_status";
import { UploadImageRsp } from "../../../common/qez_utils/media/upload_image_rsp";
import { UploadRsp } from "../../../common/qez_utils/media/upload_rsp";
import { UploadVideoRsp } from "../../../common/qez_utils/media/upload_video_rsp";
import type { MediaAsset } from "../../../common/qez_utils/neighbour_services";
import { AtTextInfo } from "../../../common/remind/model/at_text_info";
import { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import { ResourceChoosenData } from "../model/resource_choosen_data";
import { TopicData } from "../model/topic_data";
import { MusicDynamicPublishViewModel } from "./music_dynamic_publish_view_model";

const WRITE = "zq.qezFeed.qezFeedWriteServer";
const UIN = "100000001";
const TOPIC = new TopicData("年度歌单", 5000);

function asset(id: string, type: "image" | "video" = "image"): MediaAsset {
  return {
    id,
    type,
    width: 100,
    height: 100,
    title: `${id}.jpg`,
    file: async () => `/sim/media/DCIM/${id}.jpg`,
  };
}
function entry(id: string, status: FileStatus, type: "image" | "video" = "image"): UploadRsp {
  const item = UploadRsp.ofAsset(asset(id, type));
  item.status = status;
  if (status === FileStatus.uploaded)
    item.result =
      type === "image"
        ? new UploadImageRsp(`https://p/${id}-n.jpg`, `https://p/${id}.jpg`)
        : new UploadVideoRsp(77);
  return item;
}
const resource = (fields: Record<string, unknown>) => ResourceChoosenData.fromJson(fields);

describe("the composer state", () => {
  let sim: HostSimulator;
  let model: MusicDynamicPublishViewModel;
  beforeEach(() => {
    // The module runs and the view models are registered before the model is looked up, as it
    // comes from the app-wide table.
    ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: UIN } }));
    registerAppViewModels();
    model = MusicDynamicPublishViewModel.of();
  });
  afterEach(() => {
    // Restored here too, so a case that fails while the clock is fake does not pass it on to the
    // next one.
    vi.useRealTimers();
    stopSimulatedModule();
  });

  const cancels = () => sim.calls({ url: "media/cancelUpload" }).map((call) => JSON.parse(call.request));

  // A null message means the post may go out; otherwise it is the one error expected. Length is
  // counted in graphemes: a thumb with a skin tone takes 4 UTF-16 units, so 500 of them have a
  // length of 2000 yet fit the limit of 500, while 501 plain characters do not.
  it.each([
    { what: "nothing at all", text: null, uploads: [], topic: TOPIC, message: "没有要发布的内容" },
    { what: "only blanks count as content", text: "   ", uploads: [], topic: TOPIC, message: null },
    {
      what: "a picture still uploading",
      text: "",
      uploads: [entry("a", FileStatus.uploaded), entry("b", FileStatus.uploading)],
      topic: TOPIC,
      message: "图片正在上传，请稍后发布",
    },
    {
      what: "a failure anywhere wins over one still uploading",
      text: "",
      uploads: [
        entry("a", FileStatus.uploading),
        entry("b", FileStatus.uploaded),
        entry("c", FileStatus.uploadError),
      ],
      topic: TOPIC,
      message: "您选择的图片异常，请点击重新上传",
    },
    {
      what: "a video still loading",
      text: "",
      uploads: [entry("v", FileStatus.downloading, "video")],
      topic: TOPIC,
      message: "视频正在上传，请稍后发布",
    },
    {
      what: "the upload test comes before the topic test",
      text: "hi",
      uploads: [entry("a", FileStatus.uploading)],
      topic: null,
      message: "图片正在上传，请稍后发布",
    },
    { what: "no topic", text: "hi", uploads: [], topic: null, message: "需要添加一个话题" },
    {
      what: "a topic without an id",
      text: "hi",
      uploads: [],
      topic: new TopicData("x", null),
      message: "需要添加一个话题",
    },
    {
      what: "500 emoji are 500 characters",
      text: "👍🏽".repeat(500),
      uploads: [],
      topic: TOPIC,
      message: null,
    },
    { what: "501 characters", text: "字".repeat(501), uploads: [], topic: TOPIC, message: "超出字数限制" },
  ])("checkCanPublish: $what", async ({ text, uploads, topic, message }) => {
    // The fake clock has to be on before the text is set, or the model's 0 ms timer would be a
    // real one and advancing would not fire it.
    vi.useFakeTimers();
    if (text !== null) model.setTextFiledValue(text);
    await vi.advanceTimersByTimeAsync(0);
    model.setUploadInfo(uploads);
    if (topic) model.setTopicData(topic);
    const errors: string[] = [];
    expect(model.checkCanPublish((error) => errors.push(error))).toBe(message === null);
    expect(errors).toEqual(message === null ? [] : [message]);
  });

  it("asks GetFeedId once across a failed publish and its retry, and before the checks", async () => {
    const errors: string[] = [];
    // the checks fail after the id came: the id is kept
    expect(await model.publishDynamic(UIN, (e) => errors.push(e))).toBe(false);
    // The empty post is refused only after GetFeedId has answered, so this attempt already leaves
    // an id in the model.
    expect(errors).toEqual(["没有要发布的内容"]);
    vi.useFakeTimers();
    model.setTextFiledValue("第一条动态");
    await vi.advanceTimersByTimeAsync(0);
    // The requests that follow run on real time; the fake clock was needed just for the text.
    vi.useRealTimers();
    model.setTopicData(TOPIC);
    // This refusal carries no message of its own, so the general text is expected below.
    sim.scriptBackend(WRITE, "PubFeed", { code: 1500, data: {} });
    expect(await model.publishDynamic(UIN, (e) => errors.push(e))).toBe(false);
    expect(errors.at(-1)).toBe("服务器异常，请稍后重试");
    sim.unscriptBackend(WRITE, "PubFeed");
    expect(await model.publishDynamic(UIN, (e) => errors.push(e))).toBe(true);
    expect(sim.backendCalls({ module: WRITE, method: "GetFeedId" })).toHaveLength(1);
    const pubs = sim.backendCalls({ module: WRITE, method: "PubFeed" });
    // Three attempts, two posts sent: the first one stopped at the checks. The set of their ids
    // has size 1, so the retry reused the id.
    expect(pubs).toHaveLength(2);
    expect(new Set(pubs.map((call) => (call.param as { feedId: string }).feedId)).size).toBe(1);
    // the post is discarded after it went out: the next one asks for a new id
    expect(model.feedId).toBeNull();
    expect(model.textFiledValue).toBeNull();
  });

  it("a failed GetFeedId says nothing and is asked again next time", async () => {
    sim.scriptBackend(WRITE, "GetFeedId", { code: 1000, data: {} });
    const onError = vi.fn();
    expect(await model.publishDynamic(UIN, onError)).toBe(false);
    // The post is empty and would fail the checks with a message, but publishDynamic returns
    // before them when no id came.
    expect(onError).not.toHaveBeenCalled();
    sim.unscriptBackend(WRITE, "GetFeedId");
    // The failed request is not held on to, so this call sends a second one instead of sharing the
    // first answer.
    expect(await model.getFeedId(UIN)).toBe(true);
    expect(sim.backendCalls({ module: WRITE, method: "GetFeedId" })).toHaveLength(2);
  });

  // The model passes a null kind for pictures and for text alone; the 15 expected in those rows is
  // filled in after it, on the way to the backend.
  it.each([
    {
      what: "pictures: their big addresses, kind 15 and no id",
      setUp: (m: MusicDynamicPublishViewModel) =>
        m.setUploadInfo([entry("a", FileStatus.uploaded), entry("b", FileStatus.uploaded)]),
      sent: { pics: ["https://p/a.jpg", "https://p/b.jpg"], bizId: null, bizType: 15 },
    },
    {
      what: "a video after a resource: kind 21 and the video's id",
      // setUploadInfo clears the chosen resource, so nothing of 3001 may appear: the id is the
      // video's 77, sent as text.
      setUp: async (m: MusicDynamicPublishViewModel) => {
        await m.setChoosenResource(resource({ type: 1, resourceId: "3001" }));
        m.setUploadInfo([entry("v", FileStatus.uploaded, "video")]);
      },
      sent: { pics: [], bizId: "77", bizType: 21 },
    },
    {
      what: "a song",
      setUp: (m: MusicDynamicPublishViewModel) =>
        m.setChoosenResource(resource({ type: 1, resourceId: "3001", pic: "https://p/c.jpg" })),
      sent: { pics: [], bizId: "3001", bizType: 1 },
    },
    {
      what: "text only",
      setUp: () => undefined,
      sent: { pics: [], bizId: null, bizType: 15 },
    },
  ])("PubFeed carries $what", async ({ setUp, sent }) => {
    vi.useFakeTimers();
    model.setTextFiledValue("@某人 你好");
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    // The model calls this function when it sends, so the mentions are those of that moment and
    // not of the last edit.
    model.getRichInfoList = () => [
      new RichTextInfo({
        textType: 1,
        indexStart: 0,
        indexEnd: 4,
        atText: new AtTextInfo({ uin: "100000009", musicianFlag: 0, singerId: "" }),
      }),
    ];
    model.setTopicData(TOPIC);
    // Awaiting works for the rows that return nothing as well as for those with a promise.
    await setUp(model);
    sim.scriptBackend(WRITE, "PubFeed", { code: 0, data: {} });
    expect(await model.publishDynamic(UIN)).toBe(true);
    const [call] = sim.backendCalls({ module: WRITE, method: "PubFeed" });
    const param = call.param as Record<string, unknown>;
    // Comparing the key list pins the exact set of fields and their order, which toMatchObject
    // below would let pass.
    expect(Object.keys(param)).toEqual([
      "feedId",
      "topicId",
      "pics",
      "bizId",
      "bizType",
      "content",
      "richTextInfoArray",
    ]);
    // The topic id is the number 5000 in the model and the text "5000" in the request.
    expect(param).toMatchObject({ ...sent, topicId: "5000", content: "@某人 你好" });
    expect(param.richTextInfoArray).toEqual([
      {
        textType: 1,
        indexStart: 0,
        indexEnd: 4,
        atText: { uin: "100000009", musicianFlag: 0, singerId: "" },
      },
    ]);
  });

  it("a shared song counts the VIP task once, only when the post went out", async () => {
    const heard = vi.fn();
    // The model emits through the VIP task's bus; listening on the global one relies on both being
    // the same bus.
    globalEventBus().on("vipTaskShareSong", heard);
    model.setTopicData(TOPIC);
    await model.setChoosenResource(
      resource({ type: 1, resourceId: "3001", pic: "https://p/c.jpg", from: "dynamic_from_share" }),
    );
    sim.scriptBackend(WRITE, "PubFeed", { code: 3, data: {} });
    expect(await model.publishDynamic(UIN)).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    // A refused post is not reset, so topic and song are still in place and the second attempt
    // needs no new set-up.
    sim.scriptBackend(WRITE, "PubFeed", { code: 0, data: {} });
    expect(await model.publishDynamic(UIN)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus is shared, so the listener is taken off again.
    globalEventBus().off("vipTaskShareSong", heard);
  });

  it("keeps one kind of attachment and cancels the uploads it drops", async () => {
    const [a, b, c] = [
      entry("a", FileStatus.uploading),
      entry("b", FileStatus.uploaded),
      entry("c", FileStatus.uploading),
    ];
    // Entries are matched by identity, not by id. The next call passes the same a and b objects,
    // so c alone is cancelled; a newly built "a" would have counted as another entry and cancelled
    // the old one.
    model.setUploadInfo([a, b, c]);
    // re-picking keeps the same entries; only the one left out is cancelled
    model.setUploadInfo([a, b]);
    model.removeUploadInfo(a);
    expect(model.uploadList).toEqual([b]);
    // Choosing a resource drops b and cancels it although it has finished: the model goes by the
    // asset id and not by the status.
    await model.setChoosenResource(resource({ type: 3, resourceId: "20001", pic: "https://p/al.jpg" }));
    expect(model.uploadList).toEqual([]);
    expect(model.choosenResource?.resourceId).toBe("20001");
    model.setUploadInfo([entry("v", FileStatus.uploading, "video")]);
    expect(model.choosenResource).toBeNull();
    // a status for an entry that was removed changes nothing
    model.updateAssetStatus("a", FileStatus.uploaded);
    // Progress is taken over only together with the downloading status, hence the 40 below.
    model.updateAssetStatus("v", FileStatus.downloading, 40);
    expect(model.uploadList.map((item) => [item.id, item.status, item.progress])).toEqual([
      ["v", FileStatus.downloading, 40],
    ]);
    // The model does not await its cancels, so the calls are waited for. Three are due: c left
    // out, a removed, b replaced by the resource; the video is still held.
    await vi.waitFor(() => expect(cancels()).toHaveLength(3));
    expect(cancels().map((request) => request.assetIds)).toEqual([["c"], ["a"], ["b"]]);
    // A reset cancels by group and names no assets, which also covers uploads the list no longer
    // holds.
    model.resetData();
    await vi.waitFor(() =>
      expect(cancels().at(-1)).toEqual({ group: "route_dynamic_publish", assetIds: [] }),
    );
    expect([model.uploadList, model.topicData, model.isForwardMode]).toEqual([[], null, false]);
  });

  // "kept" is the cover left on the resource, or null when no resource remains. A picture to be
  // sent becomes an upload whose id is its own path or address, and the resource is then dropped.
  it.each([
    {
      what: "a web picture",
      data: { type: 15, from: "dynamic_from_web", pic: "https://p/w.jpg" },
      kept: null,
      upload: [FileStatus.uploaded, "https://p/w.jpg"],
    },
    {
      what: "a picture of the module's own folder",
      data: { type: 1, pic: "tmp/poster_1.png" },
      kept: null,
      upload: [FileStatus.shouldUpload, "tmp/poster_1.png"],
    },
    {
      what: "any other local path is not uploaded",
      data: { type: 1, resourceId: "3", pic: "/sdcard/DCIM/private.jpg" },
      kept: { pic: null },
      upload: null,
    },
    {
      what: "a path that climbs out",
      data: { type: 1, resourceId: "3", pic: "tmp/../storage/x.png" },
      kept: { pic: null },
      upload: null,
    },
    {
      what: "a resource without a cover",
      data: { type: 2, resourceId: "7000001", pic: "" },
      kept: { pic: "" },
      upload: null,
    },
  ])("setChoosenResource: $what", async ({ data, kept, upload }) => {
    await model.setChoosenResource(resource(data));
    // Only the cover is compared, which keeps three outcomes apart: no resource, a cover removed
    // (null), and a cover that was empty from the start ("").
    expect(model.choosenResource === null ? null : { pic: model.choosenResource.pic }).toEqual(kept);
    expect(model.uploadList.map((item) => [item.status, item.id])).toEqual(upload === null ? [] : [upload]);
  });

  it.each([
    [4, true],
    [6, true],
    [27, true],
    [16, true],
    [1, false],
    [2, false],
    [3, false],
    [99, false],
  ])("attaching kind %i sets forward mode %s", async (type, forward) => {
    // The web cover matters: it leads to the branch that attaches the resource and derives the
    // mode from its kind, whereas a picture from the module's own folder becomes an upload and
    // sets the mode to false.
    await model.setChoosenResource(resource({ type, resourceId: "1", pic: "https://p/x.jpg" }));
    expect(model.isForwardMode).toBe(forward);
  });

  it("a failed hot-album list is empty and asks no copyright; a good one merges the flags", async () => {
    // Both hot lists are fetched through this one method, so a single script makes both fail.
    sim.scriptBackend("zq.qezRank.QezRankServer", "ListRankContent", { code: 500, data: {} });
    expect(await model.fetchHotAlbum()).toBe(false);
    expect(model.weeklyAlbumRankData?.albumList ?? []).toEqual([]);
    expect(await model.fetchHotPlaylist()).toBe(false);
    expect(model.weeklyPlayListRankData?.playLists ?? []).toEqual([]);
    expect(sim.backendCalls({ method: "BatchQueryAlbumCopyRight" })).toHaveLength(0);
    sim.unscriptBackend("zq.qezRank.QezRankServer", "ListRankContent");
    expect(await model.fetchHotAlbum()).toBe(true);
    expect(model.weeklyAlbumRankData?.albumList?.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(model.albumCopyrightResult).not.toBeNull());
  });
});
