/*
 * Sends messages through routeToDetailPage and checks which pages end up on a real navigator
 * stack. A home page is pushed before each test, and opened() lists what lies above it. Opening is
 * not awaited by the code under test, so each test calls settle before it looks at the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { JsonMap } from "../../../../platform/json/json_readers";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { BizType } from "../../../common/model/biz_type";
import { MessageData } from "../../message_center/model/message_data";
import { MessageHandlerViewModel } from "./message_handler_view_model";

let navigator: PageContainerNavigator;

beforeEach(() => {
  ({ navigator } = startSimulatedModule({ navigator: true }));
  // The base page that opened() cuts off.
  navigator.pushPage("route_home");
});

afterEach(() => stopSimulatedModule());

/**
 * A complete playlist message by default; a field passed in replaces the whole default of that
 * name, so a changed bizInfo must be given in full.
 */
function message(fields: JsonMap = {}): MessageData {
  return MessageData.fromJson({
    fromUser: { uin: "100000002" },
    toUser: { uin: "100000001" },
    bizInfo: { id: "77", bizType: 2, subType: 0, watchType: 1 },
    commentId: "c1",
    commentParentId: "p1",
    ...fields,
  });
}

/** Text params as a message carries them. */
const texts = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, { paramType: 3, value }]));

/**
 * Skips route_home at index 0 and pairs each page's name with its params.
 */
const opened = () => navigator.stack.slice(1).map((page) => [page.name, page.arguments.params]);

describe("opening a message's page", () => {
  // The expected params trace back to message(): location is commentId "c1", the video's id "77"
  // becomes the number 77 and its videoType is watchType 1. A reply opens the parent comment "p1"
  // and takes belongBizType 2 from bizInfo.
  it.each([
    [BizType.SongList, "route_playlist_comment", { id: "77", type: 2, location: "c1" }],
    [BizType.Feed, "route_feed_detail", { feedId: "77", location: "c1" }],
    [BizType.MV, "route_video_detail", { videoId: 77, videoType: 1 }],
    [
      BizType.ReplyComment,
      "route_common_comment",
      { commentId: "p1", belongBizType: 2, belongBizId: "77", belongSubtype: null, location: "c1" },
    ],
  ])("business type %s opens %s", async (bizType, name, params) => {
    MessageHandlerViewModel.routeToDetailPage(bizType, message());
    await settle();
    expect(opened()).toEqual([[name, params]]);
  });

  it("opens the message's own page when it names one of the table, whatever its business type", async () => {
    // Tag has no case in the switch, so the page can only come from the message's own pageName.
    MessageHandlerViewModel.routeToDetailPage(
      BizType.Tag,
      message({ pageName: "route_mine_guest", params: texts({ uin: "1" }) }),
    );
    await settle();
    expect(opened()).toEqual([["route_mine_guest", { uin: "1" }]]);
  });

  it.each([
    ["a name the table lacks", "route_unknown", {}],
    ["a web page that is not http(s)", "native_webview", texts({ url: "javascript:alert(1)" })],
    ["a number param that does not parse", "route_mine_guest", { n: { paramType: 1, value: "x" } }],
  ])("opens nothing for %s", async (_case, pageName, params) => {
    // Song would open a comment page by itself. An empty stack therefore shows that a refused page
    // name also stops the fallback to the business type.
    MessageHandlerViewModel.routeToDetailPage(BizType.Song, message({ pageName, params }));
    await settle();
    expect(opened()).toEqual([]);
  });

  it("opens nothing for a sender without a uin, nor for a video without a numeric id", async () => {
    // SongList opens a page for the default message, so the empty uin alone is what stops this
    // one.
    MessageHandlerViewModel.routeToDetailPage(BizType.SongList, message({ fromUser: { uin: "" } }));
    MessageHandlerViewModel.routeToDetailPage(
      BizType.MV,
      message({ bizInfo: { id: "v1", bizType: 4, subType: 0, watchType: 0 } }),
    );
    // One settle covers both calls, since neither may open a page.
    await settle();
    expect(opened()).toEqual([]);
  });
});
