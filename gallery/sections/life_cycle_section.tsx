/*
 * Shows which visibility events pages receive as they are covered, uncovered, and sent to the
 * background or foreground. A small navigator inside the section holds up to two kinds of page,
 * and each page registers a LoggingState that writes into one shared HeardLog. The pages listen to
 * that log and print it, so events of the covered page can be read on the one in front.
 * Separately, a BoostLifeCycleView on each page counts how often that page was shown.
 */
import { useState } from "react";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import {
  BoostLifeCycleState,
  useBoostLifeCycle,
} from "../../src/business/common/view/life_cycle/boost_life_cycle_state";
import { BoostLifeCycleView } from "../../src/business/common/view/life_cycle/boost_life_cycle_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useNavigator } from "../../src/platform/navigator/navigator_context";
import { NavigatorView } from "../../src/platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../src/platform/navigator/page_container_navigator";
import { usePageContext } from "../../src/platform/navigator/page_context";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { ValueNotifier } from "../../src/platform/provider/value_notifier";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

/** What the demo's pages heard, newest first. */
class HeardLog extends ValueNotifier<ReadonlyArray<{ id: number; line: string }>> {
  /**
   * Grows with each line and is never reset. It serves as the React key, which must stay distinct
   * when the same event is heard twice.
   */
  private count = 0;

  constructor() {
    super([]);
  }

  hear(line: string): void {
    this.count++;
    // Only the newest eight lines are kept: after the ninth call the ids run from 9 down to 2. A
    // new array is assigned rather than the old one changed, so the notifier is given a different
    // value.
    this.value = [{ id: this.count, line }, ...this.value].slice(0, 8);
  }
}

/**
 * Carries the page's label into each line, since both pages write to the same log.
 */
class LoggingState extends BoostLifeCycleState {
  constructor(
    private readonly page: string,
    private readonly log: HeardLog,
  ) {
    super();
  }
  override onPageShow() {
    this.log.hear(`${this.page} onPageShow`);
  }
  override onPageHide() {
    this.log.hear(`${this.page} onPageHide`);
  }
  override onForeground() {
    this.log.hear(`${this.page} onForeground`);
  }
  override onBackground() {
    this.log.hear(`${this.page} onBackground`);
  }
}

function DemoPage({ heard }: { heard: HeardLog }) {
  const navigator = useNavigator();
  const { name } = usePageContext();
  // Local to this page instance, unlike the log: a second page that is closed and opened again
  // starts counting from zero.
  const [shows, setShows] = useState(0);
  // Any name other than demo_first is drawn as the second page.
  const first = name === "demo_first";
  useBoostLifeCycle(() => new LoggingState(first ? "第一页" : "第二页", heard));
  // Redraws the page when the log changes, including lines written by the other page.
  useListenable(heard);
  const button = (label: string, run: () => void) => (
    <button type="button" onClick={run}>
      {label}
    </button>
  );
  return (
    <SkinSurface style={{ height: "100%", padding: w(24) }}>
      <BoostLifeCycleView onPageShow={() => setShows((n) => n + 1)}>
        {TextBuilder.text(
          `${first ? "第一页" : "第二页"}：显示 ${shows} 次`,
          TextStyleBuilder.normalSize30(),
        )}
      </BoostLifeCycleView>
      <div style={{ display: "flex", gap: w(12), margin: `${w(16)}px 0`, flexWrap: "wrap" }}>
        {first
          ? button("打开第二页", () => navigator.pushPage("demo_second"))
          : button("返回", () => navigator.pop())}
        {button("切到后台", () => navigator.setAppLifecycle("background"))}
        {button("回到前台", () => navigator.setAppLifecycle("foreground"))}
      </div>
      {heard.value.map(({ id, line }) => (
        <div key={id}>{TextBuilder.text(line, TextStyleBuilder.normalSize24())}</div>
      ))}
    </SkinSurface>
  );
}

function LifeCycleDemo() {
  // Created before the navigator, because the route factory below captures it and the first page
  // is pushed as soon as the navigator exists.
  const heard = usePageViewModel(() => new HeardLog());
  const navigator = usePageViewModel(
    () =>
      new PageContainerNavigator({
        // Names without the demo_ prefix give null, meaning this factory has no page for them.
        routeFactory: (name) => (name.startsWith("demo_") ? <DemoPage heard={heard} /> : null),
      }),
    (created) => created.pushPage("demo_first"),
  );
  return (
    <div style={{ height: w(900), position: "relative" }} data-testid="life-cycle-demo">
      <NavigatorView navigator={navigator} />
    </div>
  );
}

export const lifeCycleSection: GallerySection = {
  id: "life-cycle",
  title: "页面可见性",
  render: () => <LifeCycleDemo />,
};
