import { type ReactNode, useEffect, useState } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { AvatarImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { InteractTopicFeedInfoData } from "../../feed_topic_detail/model/interact_topic_feed_info_data";
import type { InteractTopicItemData } from "../model/interact_topic_item_data";
import { InteractTopicListViewModel } from "../view_model/interact_topic_list_view_model";
import { RoundedPictureView } from "./feed_content/rounded_picture_view";

const CARD_WIDTH = 686;
const CARD_HEIGHT = 342;
const GAP = 16;
const ROW = 154;
const ROLL_MS = 3000;
const WHITE = 0xffffffff;

/** The participation count: "0" when negative, the number below 1000, "999+" from 1000 on. */
export function participationText(count: number | null): string {
  const n = count ?? 0;
  if (n < 0) return "0";
  return n >= 1000 ? "999+" : String(n);
}

/** The next offset of the rolling snippets: one row on, back to 0 after a thousand rounds. */
export function nextRollOffset(offset: number, count: number): number {
  if (count === 0) return offset;
  const next = offset + ROW;
  return next >= ROW * count * 1000 ? 0 : next;
}

/** One snippet: the poster's avatar and nick, then two lines of what they wrote. */
function SnippetRow({ info }: { info: InteractTopicFeedInfoData }): ReactNode {
  return (
    <div
      style={{
        height: w(ROW),
        width: w(514),
        marginLeft: w(32),
        boxSizing: "border-box",
        paddingBottom: w(32),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: w(50), height: w(50), borderRadius: w(25), overflow: "hidden", flexShrink: 0 }}>
          <AvatarImageView
            url={info.userInfo.avatar ?? ""}
            width={w(50)}
            height={w(50)}
            defaultImg="assets/images/default_avatar.png"
          />
        </span>
        <span style={{ marginLeft: w(16), maxWidth: w(400), minWidth: 0 }}>
          {TextBuilder.text(
            info.userInfo.nick ?? "",
            TextStyleBuilder.normalSize28({ color: WHITE, opacity: 1 }),
          )}
        </span>
      </div>
      <div style={{ marginTop: w(28) }}>
        {TextBuilder.text(info.content ?? "", TextStyleBuilder.normalSize28({ color: WHITE, opacity: 1 }), {
          line: 2,
        })}
      </div>
    </div>
  );
}

/** The banner's snippets rolling up one row every 3 s (400 ms each), round and round; still without any. */
function ScrollCommentList({ comments }: { comments: readonly InteractTopicFeedInfoData[] }): ReactNode {
  const [offset, setOffset] = useState(0);
  const count = comments.length;
  useEffect(() => {
    const timer = setInterval(() => setOffset((current) => nextRollOffset(current, count)), ROLL_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return <div style={{ height: w(ROW) }} />;
  const row = Math.round(offset / ROW);
  // two copies, so the roll from the last snippet shows the first coming up
  const at = row % count;
  const shown = [comments[at], comments[(at + 1) % count]];
  return (
    <div data-testid="rolling-snippets" style={{ height: w(ROW), overflow: "hidden" }}>
      <div key={row} className="interact-topic__roll">
        {shown.map((info, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same snippet may show in both places
          <SnippetRow key={i} info={info} />
        ))}
      </div>
    </div>
  );
}

/** A topic banner card: the picture, the title, the participation count and the rolling snippets. */
function InteractTopicBannerItem({
  banner,
  onDetail,
}: {
  banner: InteractTopicItemData;
  onDetail: () => void;
}): ReactNode {
  const topicId = Number.parseInt(banner.bizId ?? "", 10);
  const open = () => {
    onDetail();
    unawaited(
      RouteUtil.openModulePage("route_feed_topic_detail", {
        params: { topicId: Number.isNaN(topicId) ? 0 : topicId },
      }),
      "InteractTopicBannerItem",
      "the topic page",
    );
  };
  return (
    <TapArea
      onTap={open}
      label={banner.title ?? "话题"}
      style={{ position: "relative", width: w(CARD_WIDTH), height: w(CARD_HEIGHT), display: "block" }}
    >
      <RoundedPictureView url={banner.pic} width={w(CARD_WIDTH)} height={w(CARD_HEIGHT)} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: w(16),
          background: "linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0) 70%)",
          padding: `${w(32)}px 0`,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", padding: `0 ${w(32)}px ${w(16)}px` }}>
          {TextBuilder.text(
            banner.title ?? "",
            TextStyleBuilder.normalSize32({ color: WHITE, opacity: 1, fontWeight: 600 }),
          )}
          {TextBuilder.text(
            `${participationText(banner.favCnt)}人参与`,
            TextStyleBuilder.normalSize24({ color: WHITE, opacity: 0.8 }),
          )}
        </div>
        <ScrollCommentList comments={banner.feedInfos ?? []} />
      </div>
    </TapArea>
  );
}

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
  const banners = model.data?.banners ?? [];
  const [flag] = useState(() => {
    const first = banners[0];
    const fresh = first?.freshFlag ?? false;
    if (first) first.freshFlag = false;
    return fresh;
  });
  if (banners.length === 0) return null;
  return (
    <div
      data-testid="interact-topics"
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
      {banners.map((banner, i) => (
        <QEZReportDetector
          // a banner may come twice
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${banner.bannerId}:${i}`}
          itemKey={`interact_topic-${i}`}
          reportEventType={ReportEventType.all}
          params={{ tj_report: `${code}_${i}`, contenttype: 28, contentid: banner.bizId }}
          exposeParams={{ actionid: 102001 }}
          clickParams={{ actionid: 102001 }}
          style={{ scrollSnapAlign: "center", flexShrink: 0 }}
        >
          <InteractTopicBannerItem banner={banner} onDetail={life.onDetailCalled} />
        </QEZReportDetector>
      ))}
    </div>
  );
}
