/*
 * Checks how the video records and lookups turn wire data into values and back: what a partial
 * JSON map reads as, what is written out again, and how raw numbers become kinds, labels and
 * flags. Each case builds its own records from literals, so the cases share no state and can run
 * in any order. The first group covers videos, detail replies, watch kinds, positions and error
 * texts; the second covers play addresses, switch bits and clarity labels.
 */
import { describe, expect, it } from "vitest";
import { BizType } from "../../model/biz_type";
import { clarityLabel } from "./clarity_map";
import { MvInfoSwitch } from "./mv_info_switch";
import { MvUrlListData } from "./mv_url_list_data";
import { VideoDetailData } from "./video_detail_data";
import { VideoErrorType, VideoErrorTypeExtension } from "./video_error_type";
import { VideoInfoData } from "./video_info_data";
import { VideoPositionInfoData } from "./video_position_info_data";
import { VideoWatchType, VideoWatchTypeExtension } from "./video_watch_type";

describe("the video record", () => {
  it("reads a bare map and writes all 26 keys back, lists empty, the publisher read from nothing", () => {
    const video = VideoInfoData.fromJson({ watch_id: 5, watch_type: 1 });
    const json = video.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    const lists = ["jxmusic_mp4_size", "mp4_size", "singer_ids", "jxmusic_hls_size"];
    // Four number lists and two nested fields are set aside, which leaves 20 of the 26 keys. The
    // filter keeps key order, so "watch_id" must also be written before "watch_type".
    const scalars = Object.keys(json).filter((key) => ![...lists, "pubUser", "singers"].includes(key));
    expect(scalars.filter((key) => json[key] !== null)).toEqual(["watch_id", "watch_type"]);
    expect(lists.map((key) => json[key])).toEqual([[], [], [], []]);
    expect(json.pubUser).toEqual(video.pubUser.toJson());
    expect(json.singers).toBeNull();
    expect(VideoWatchTypeExtension.fromValue(video.watch_type)).toBe(VideoWatchType.MvUgc);
  });

  // Numbers are neither rounded nor parsed: 12.5 stays 12.5, and the text "12" throws instead of
  // becoming 12.
  it("keeps a real id as it came and fails on a value of the wrong kind", () => {
    expect(VideoInfoData.fromJson({ watch_id: 12.5 }).toJson().watch_id).toBe(12.5);
    expect(() => VideoInfoData.fromJson({ watch_id: "12" })).toThrow(TypeError);
  });

  it("is the same video only with the same id and kind, and a favourite change makes a copy", () => {
    const a = VideoInfoData.fromJson({ watch_id: 5, watch_type: 0, isFav: 0 });
    expect(VideoInfoData.judgeVideoEqual(a, VideoInfoData.fromJson({ watch_id: 5, watch_type: 0 }))).toBe(
      true,
    );
    expect(VideoInfoData.judgeVideoEqual(a, VideoInfoData.fromJson({ watch_id: 5, watch_type: 1 }))).toBe(
      false,
    );
    // The copy is built through toJson and fromJson, so `a` must still read 0 after the change
    // while the id carries over.
    const fav = a.withFav(1);
    expect([a.isFav, fav.isFav, fav.watch_id]).toEqual([0, 1, 5]);
  });

  it("reads a detail reply whose song lacks its MV, and writes its four parts in order", () => {
    const detail = VideoDetailData.fromJson({
      mv: { watch_id: 1 },
      songs: [{ id: 3, name: "歌" }],
      tags: [],
    });
    // The song gets an MV record with four null fields although its JSON has no "mv", so readers
    // can go through `song.mv` without a null check.
    expect(detail.songs?.[0].mv.toJson()).toEqual({ id: null, vid: null, name: null, title: null });
    expect(Object.keys(detail.toJson())).toEqual(["mv", "songs", "singers", "tags"]);
    expect(detail.toJson().singers).toBeNull();
  });

  // The value 1.5 lies between 0 and 3, so only the integer check turns it away; 7 fails on the
  // range.
  it.each([
    [0, VideoWatchType.MV, BizType.MV],
    [1, VideoWatchType.MvUgc, BizType.MvUgc],
    [2, VideoWatchType.ShortMv, BizType.ShortMv],
    [3, VideoWatchType.OpenPlatformVideo, BizType.OpenPlatformVideo],
    [7, null, null],
    [1.5, null, null],
  ])("watch type %s is %s of business type %s", (value, type, biz) => {
    expect(VideoWatchTypeExtension.fromValue(value)).toBe(type);
    expect(VideoWatchTypeExtension.bizTypeOf(value)).toBe(biz);
  });

  it("starts a position at 0 of 1 and names every error", () => {
    expect(VideoPositionInfoData.toJson(VideoPositionInfoData.fresh())).toEqual({
      position: 0,
      totalDuration: 1,
    });
    // The enum's values come in declaration order, so each text is matched to its type by
    // position; a new type needs its text at the same place here.
    expect(Object.values(VideoErrorType).map((type) => VideoErrorTypeExtension.msg(type))).toEqual([
      "暂无播放链接",
      "加载出错，请点击屏幕重试",
      "请检查网络链接",
      "因版权原因暂时无法播放",
      "视频转码中",
    ]);
    expect(VideoErrorTypeExtension.msg(null)).toBe("");
  });
});

describe("the address records", () => {
  // A null quality counts as missing: 30 wins over the bit rate 1024, null gives way to it, and
  // "filetype" serves when neither is there.
  it.each([
    [{ quality: 30, bit_rate: 1024 }, 30],
    [{ quality: null, bit_rate: 1024 }, 1024],
    [{ filetype: 20 }, 20],
    [{}, null],
  ])("takes the quality of %j as %s", (json, quality) => {
    expect(MvUrlListData.fromJson(json).quality).toBe(quality);
  });

  it("takes the addresses from urls, else urlList, else none", () => {
    expect(MvUrlListData.fromJson({ urls: ["a"], urlList: ["b"] }).urls).toEqual(["a"]);
    expect(MvUrlListData.fromJson({ urlList: ["b"] }).urls).toEqual(["b"]);
    expect(MvUrlListData.fromJson({ quality: 10, expire: 5 }).toJson()).toEqual({
      quality: 10,
      expire: 5,
      urls: [],
    });
    expect(() => MvUrlListData.fromJson({ urls: [1] })).toThrow(TypeError);
  });

  // 9 is 8 + 1 and 15 holds both of those bits too; 8 alone or 1 alone is not enough.
  it.each([
    [9, true],
    [15, true],
    [8, false],
    [1, false],
    [null, false],
  ])("switch bits %s play: %s", (bits, plays) => {
    expect(MvInfoSwitch.canPlay(bits)).toBe(plays);
  });

  // 0 is a quality with its own label, so it must not be treated as missing; 25 and null have
  // none.
  it("labels the known qualities only; a bit rate of 1024 is 720P", () => {
    expect([1024, 1034, 0, 40, 1044, 25, null].map((q) => clarityLabel(q))).toEqual([
      "720P",
      "蓝光",
      "原画",
      "1080P",
      "4K",
      null,
      null,
    ]);
  });
});
