/*
 * Checks that joinRuns merges neighbours by the identity of their style object and leaves runs
 * with children alone.
 */
import { describe, expect, it } from "vitest";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { joinRuns } from "./rich_topic_text";

const plain = { fontSize: 14 };
const topic = { fontSize: 14, decoration: "underline" as const };
/**
 * Equal in content to `plain` but a separate object, which is what keeps the mention from merging
 * with the text before it.
 */
const mention = { fontSize: 14 };
const tapTopic = () => {};
const tapMention = () => {};

describe("joinRuns", () => {
  it("joins the topic's characters into one tappable run, and keeps mentions and plain text apart", () => {
    // Seven runs become four; the last one takes its tap from "#", the first of its three
    // characters.
    const runs: TextSpan[] = [
      { text: "听", style: plain },
      { text: "歌", style: plain },
      { text: "@某人", style: mention, onTap: tapMention },
      { text: " ", style: plain },
      { text: "#", style: topic, onTap: tapTopic },
      { text: "夜", style: topic, onTap: tapTopic },
      // the last character of a tag comes without a tap of its own
      { text: "曲", style: topic },
    ];
    expect(joinRuns(runs)).toEqual([
      { text: "听歌", style: plain },
      { text: "@某人", style: mention, onTap: tapMention },
      { text: " ", style: plain },
      { text: "#夜曲", style: topic, onTap: tapTopic },
    ]);
  });

  it("leaves runs with children as they are", () => {
    // Both runs share `plain`, so the children alone prevent the merge.
    const nested: TextSpan = { style: plain, children: [{ text: "a" }] };
    expect(joinRuns([nested, { text: "b", style: plain }])).toEqual([nested, { text: "b", style: plain }]);
  });
});
