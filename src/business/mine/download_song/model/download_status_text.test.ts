/*
 * Checks the Chinese status line of a task and the downloading page's header line against tables
 * of inputs.
 */
import { describe, expect, it } from "vitest";
import { downloadingHeaderText, downloadStatusText } from "./download_status_text";

describe("the downloading page's texts", () => {
  // 3,670,016 bytes divided by 1,048,576 is exactly 3.50; status 7 lies outside the enum and gives
  // an empty text.
  it.each([
    [0, 0, "等待下载中..."],
    [1, 0, "正在下载： 0.00MB"],
    [1, 3_670_016, "正在下载： 3.50MB"],
    [2, 10, "点击继续下载"],
    [3, 10, "下载失败"],
    [4, 10, "下载成功"],
    [7, 10, ""],
  ])("status %i with %i bytes reads %j", (status, bytes, text) => {
    expect(downloadStatusText(status, bytes)).toBe(text);
  });

  // One paused task out of two is not all of them, so the header keeps the running text.
  it.each([
    [{ total: 2, downloading: 0, paused: 1, failed: 1 }, "2首歌曲正在下载中"],
    [{ total: 3, downloading: 0, paused: 3, failed: 0 }, "3首歌曲暂停下载"],
    [{ total: 2, downloading: 0, paused: 0, failed: 2 }, "2首歌曲下载失败"],
    [{ total: 2, downloading: 0, paused: 1, failed: 0 }, "2首歌曲正在下载中"],
    [{ total: 1, downloading: 1, paused: 0, failed: 0 }, "1首歌曲正在下载中"],
  ])("%j reads %j", (counts, text) => {
    expect(downloadingHeaderText(counts)).toBe(text);
  });
});
