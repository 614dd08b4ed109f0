import { memo, type ReactNode, useEffect, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { InteractTopicBannerItem } from "../../../common/interactive_song_list/view/interact_topic_banner_item";
import type { InteractTopicItemData } from "../model/interact_topic_item_data";
import { InteractTopicListViewModel } from "../view_model/interact_topic_list_view_model";

const GAP = 16;
/**
 * The banners the strip opens with: a banner is nearly as wide as the screen, so the first and the
 * edge of the second are all it shows; the others are built once it is drawn.
 */
const FIRST_BANNERS = 2;
/**
 * The most banners the strip holds: it stands in the feed's first row, drawn whole, and the topic
 * banners are a handful (the reply may hold any number).
 */
export const SHOWN_BANNERS = 20;

/**
 * The strip's life on its page: after the user opened a topic from a banner, the app's next return
 * to the foreground with the strip's page on top reloads the banners (once).
 */
export class InteractTopicViewState {
  bannerOpened = false;
  private stop: (() => void) | null = null;

  constructor(
    private readonly navigator: PageContainerNavigator,
    private readonly pageId: string | null,
  ) {}

  readonly onDetailCalled = () => {
    this.bannerOpened = true;
  };

  start(): void {
    let lifecycle = this.navigator.appLifecycle;
    this.stop = this.navigator.addListener(() => {
      const now = this.navigator.appLifecycle;
      if (now === lifecycle) return;
      lifecycle = now;
      if (now !== "foreground" || !this.bannerOpened) return;
      if (this.pageId === null || this.navigator.topPage?.uniqueId !== this.pageId) return;
      this.bannerOpened = false;
      unawaited(InteractTopicListViewModel.of().initData(), "InteractTopicView", "the banners again");
    });
  }

  dispose(): void {
    this.stop?.();
  }
}

/** "互动话题": the topic banners side by side; nothing without banners. */
export function InteractTopicView({ code }: { code: string }): ReactNode {
  const navigator = useNavigator();
  const page = useMaybePageContext();
  const life = usePageViewModel(
    () => new InteractTopicViewState(navigator, page?.uniqueId ?? null),
    (created) => created.start(),
  );
  const model = InteractTopicListViewModel.of();
  useListenable(model);
  const banners = (model.data?.banners ?? []).slice(0, SHOWN_BANNERS);
  const later = useOverscanOnceDrawn(banners.length, banners.length > 0);
  const first = banners[0];
  // read as the strip mounts, spent once it is drawn: React calls an initializer again for a render
  // it dropped (a neighbour that suspended, a development double render), and that call must find
  // the mark still there
  const [flag] = useState(() => first?.freshFlag ?? false);
  useEffect(() => {
    if (first) first.freshFlag = false;
  }, [first]);
  if (banners.length === 0) return null;
  return (
    <div
      data-testid="interact-topics"
      data-fresh={flag}
      key={`interact_topic_banner_${flag}`}
      style={{
        display: "flex",
        gap: w(GAP),
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        padding: `0 ${w(32)}px`,
        marginBottom: w(32),
      }}
    >
      {banners.slice(0, FIRST_BANNERS + later).map((banner, i) => (
        <Banner
          // a banner may come twice
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${banner.bannerId}:${i}`}
          banner={banner}
          index={i}
          code={code}
          onDetail={life.onDetailCalled}
        />
      ))}
    </div>
  );
}

/** One banner in its report wrapper: the banners already drawn stay as they are when the others come. */
const Banner = memo(function Banner({
  banner,
  index,
  code,
  onDetail,
}: {
  banner: InteractTopicItemData;
  index: number;
  code: string;
  onDetail: () => void;
}): ReactNode {
  return (
    <QEZReportDetector
      itemKey={`interact_topic-${index}`}
      reportEventType={ReportEventType.all}
      params={{ tj_report: `${code}_${index}`, contenttype: 28, contentid: banner.bizId }}
      exposeParams={{ actionid: 102001 }}
      clickParams={{ actionid: 102001 }}
      style={{ scrollSnapAlign: "center", flexShrink: 0 }}
    >
      <InteractTopicBannerItem item={banner} onDetail={onDetail} />
    </QEZReportDetector>
  );
});
