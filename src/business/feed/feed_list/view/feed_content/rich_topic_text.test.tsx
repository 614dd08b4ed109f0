import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import type { SpanConstraints } from "../../../../common/qez_utils/remind/span_tools";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { testPost } from "../../model/post_test_kit";
import { FeedContentSetting } from "../feed/feed_content_setting";
import { joinRuns, RichTopicText } from "./rich_topic_text";
import { TextContentView } from "./text_content_view";

const plain = { fontSize: 14 };
const topic = { fontSize: 14, decoration: "underline" as const };
const mention = { fontSize: 14 };
const tapTopic = () => {};
const tapMention = () => {};

describe("joinRuns", () => {
  it("joins the topic's characters into one tappable run, and keeps mentions and plain text apart", () => {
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
    const nested: TextSpan = { style: plain, children: [{ text: "a" }] };
    expect(joinRuns([nested, { text: "b", style: plain }])).toEqual([nested, { text: "b", style: plain }]);
  });
});

describe("RichTopicText's width", () => {
  // an observer told by hand: happy-dom's never tells
  const observers: { callback: ResizeObserverCallback; element: Element | null }[] = [];
  class HandObserver {
    private readonly entry: { callback: ResizeObserverCallback; element: Element | null };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, element: null };
      observers.push(this.entry);
    }
    observe(element: Element) {
      this.entry.element = element;
    }
    unobserve() {}
    disconnect() {
      this.entry.element = null;
    }
  }
  const tell = (width: number) =>
    act(() => {
      for (const { callback, element } of observers) {
        if (element)
          callback(
            [{ target: element, contentRect: { width } } as unknown as ResizeObserverEntry],
            {} as ResizeObserver,
          );
      }
    });
  const built = (key: string) => {
    const widths: number[] = [];
    const build = (constraints: SpanConstraints): TextSpan => {
      widths.push(constraints.maxWidth);
      return { text: `宽${constraints.maxWidth}` };
    };
    const view = render(<RichTopicText build={build} style={{ fontSize: 14 }} deps={[]} widthKey={key} />);
    return { widths, text: () => view.container.textContent };
  };

  beforeEach(() => {
    startSimulatedModule({ screen: true });
    observers.length = 0;
    vi.stubGlobal("ResizeObserver", HandObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    stopSimulatedModule();
  });

  it("builds for the width its observer tells, and the next text of its kind at once for that width", () => {
    const first = built("post");
    // nothing is read from the box while it is committed: the text waits for the observer
    expect(first.widths).toEqual([]);
    expect(first.text()).toBe("");
    tell(300);
    expect(first.text()).toBe("宽300");
    const second = built("post");
    // (a strict-mode render builds twice)
    expect(new Set(second.widths)).toEqual(new Set([300]));
    expect(second.text()).toBe("宽300");
    // a text of another kind does not take that width
    expect(built("topic-description").widths).toEqual([]);
    // a new width builds every text again; the same width again builds nothing
    tell(280);
    expect(first.text()).toBe("宽280");
    expect(second.widths.at(-1)).toBe(280);
    const builds = second.widths.length;
    tell(280);
    expect(second.widths).toHaveLength(builds);
  });

  it("keeps a list's post texts and the detail page's apart: each is built for its own place's width", () => {
    const item = testPost({ feedId: 1, bizType: 1, content: "今天循环了一整天" });
    const text = (setting: FeedContentSetting) => {
      const view = render(
        <TextContentView item={item} setting={setting} foldText={!setting.isDetail} onTap={() => {}} />,
      );
      return () => view.container.textContent;
    };
    text(FeedContentSetting.detail);
    tell(343);
    // a list opened after the detail page waits for its own width, not building its texts twice
    const list = text(FeedContentSetting.defaults);
    expect(list()).toBe("");
    tell(311);
    expect(list()).toContain("今天循环了一整天");
    // the next detail page builds at once for the width its place was last told
    expect(text(FeedContentSetting.detail)()).toContain("今天循环了一整天");
  });
});
