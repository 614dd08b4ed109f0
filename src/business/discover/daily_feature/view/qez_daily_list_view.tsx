/*
 * Draws the daily playlists as a virtual list of days, each with its date, a first playlist beside
 * a title panel, and up to two more below. The page component creates the list model, then a state
 * object built on that model, and passes both to the body. The body listens to the model, so a new
 * batch of days reaches the list as a changed array. DiscoverPagedList gets the model's own load
 * method for asking further batches. Taps open routes, and the playlist tiles and chips report
 * through one shared DiscoveryDataReporterViewModel controller, told apart by item key.
 */
import { type ReactNode, useCallback } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { AvatarWidget } from "../../../common/avatar/view/avatar_widget";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { GaussBlurWidget } from "../../../common/qez_utils/color/gauss_blur_widget";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { QEZListLoadingFooterView } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { QEZTagView } from "../../../common/tag/view/qez_tag_view";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { QezDailyListItemData, QezDailyMoreData } from "../model/qez_daily_more_list_data";
import { QEZDailyListViewModel } from "../view_model/qez_daily_list_view_model";
import { DiscoverPagedList } from "./discover_paged_list";
import { QEZDailyListState } from "./qez_daily_list_state";

const TAG = "QEZDailyList";
/**
 * Shared by the tag chip and the recommender chip, so the two keep the same translucent white.
 */
const CHIP_FILL = "rgba(255, 255, 255, 0.098)";
/**
 * One pair of ids serves all the playlist tiles of a day; the tag chip and the recommender chip
 * pass their own.
 */
const EXPOSE = { actionid: 5000101 };
const CLICK = { actionid: 1000100 };
/**
 * A first guess of a day's height, in design units: days are measured once drawn. A day of three
 * playlists with no tag chip, the shortest a full day is: a lower guess builds a day more than the
 * first screen shows.
 */
const DAY_ESTIMATE = 944;
/** Days built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;

/**
 * Both the cover and the title panel of a day's first playlist call this, so they open the same
 * page. The route's promise goes to unawaited, which lets a tap handler return at once.
 */
function openPlaylist(item: QezDailyListItemData): void {
  unawaited(
    RouteUtil.openModulePage("route_playlist_detail", { params: { pageType: "2", playlistId: item.bizId } }),
    TAG,
    "open route_playlist_detail",
  );
}

/** A tag chip is shown only for a tag with a name. */
export function hasNamedTag(item: QezDailyListItemData | undefined): boolean {
  // A missing item, a missing tag and a missing name all end in false. Besides the chip, the
  // answer for a day's first playlist sets the gap above the second row: 64 units with a named
  // tag, 44 without.
  return (item?.tagDesc?.name ?? "") !== "";
}

/**
 * The content is identified by bizType and bizId, while tjReport carries the place within the day:
 * "5008_1" for the first playlist, then "5008_2" and "5008_3".
 */
function itemParams(item: QezDailyListItemData, tjReport: string) {
  return { tj_report: tjReport, contenttype: item.bizType, contentid: item.bizId };
}

/**
 * The tag chip is a sibling of the TapArea, laid over the cover by absolute position, so a tap on
 * it does not bubble into the handler that opens the playlist. Its top is 335 - 60 = 275 units
 * down and it is 60 high, which puts its lower edge level with the cover's.
 */
function ImageTextItem({
  item,
  showName,
  tjReport,
}: {
  item: QezDailyListItemData;
  /**
   * False for a day's first playlist, whose name is then not drawn but still goes to the TapArea
   * as its label.
   */
  showName: boolean;
  /**
   * Sent again with the tag chip, so the chip's events carry the same place as the tile around it.
   */
  tjReport: string;
}): ReactNode {
  // Kept in a local so that the check before the chip narrows it to non-null; hasNamedTag returns
  // a plain boolean and narrows nothing.
  const tag = item.tagDesc;
  return (
    <div style={{ width: w(335), marginRight: w(16), position: "relative" }}>
      <TapArea
        onTap={() => openPlaylist(item)}
        label={item.playListName ?? ""}
        style={{ display: "block", width: "100%" }}
      >
        <div style={{ position: "relative", width: w(335), height: w(335), marginBottom: w(20) }}>
          <div style={{ width: "100%", height: "100%", borderRadius: w(16), overflow: "hidden" }}>
            <MusicImageView url={item.pic} width={w(335)} height={w(335)} fit="cover" />
          </div>
          <div style={{ position: "absolute", right: 0, bottom: w(20) }}>
            <MusicImageView
              url="assets/images/music_tag.png"
              width={w(50)}
              height={w(50)}
              defaultImg="assets/images/default_pic.png"
            />
          </div>
        </div>
        {showName ? (
          <div style={{ width: w(335), marginTop: w(20) }}>
            {TextBuilder.fixOverFlowText(item.playListName, TextStyleBuilder.normalSize28(), { maxLines: 2 })}
          </div>
        ) : null}
      </TapArea>
      {tag && hasNamedTag(item) ? (
        <div style={{ position: "absolute", left: 0, top: w(335) - w(60), height: w(60), maxWidth: w(269) }}>
          <QEZReportDetector
            controller={DiscoveryDataReporterViewModel.controller}
            itemKey={`qez-daily-tag-${item.bizId}`}
            params={{ tj_report: tjReport, contenttype: tag.type ?? "", contentid: tag.id ?? "" }}
            exposeParams={{ actionid: 109011 }}
            clickParams={{ actionid: 109011 }}
          >
            <div
              data-testid="daily-tag-chip"
              style={{
                height: w(60),
                borderRadius: w(60),
                background: CHIP_FILL,
                display: "flex",
                alignItems: "center",
              }}
            >
              <QEZTagView tag={tag} textColor={0x00000000} bgColor={0xff22d59c} />
            </div>
          </QEZReportDetector>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The report place is fixed at "5008_1" because the chip is drawn from the title panel, which a
 * day has for its first playlist alone. A tap hands the user's whole toJson to the guest page as
 * route parameters, so a change to that record's keys also changes what the route receives.
 */
function RecommenderChip({ item }: { item: QezDailyListItemData }): ReactNode {
  const user = item.userInfo;
  // Without a user the title panel ends after its last spacer, and no detector is mounted that
  // could report an exposure.
  if (user === null) return null;
  return (
    <QEZReportDetector
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={`qez-daily-user-${user.uin}`}
      params={{ tj_report: "5008_1", contenttype: user.type ?? "", contentid: user.uin ?? "" }}
      exposeParams={{ actionid: 5000099 }}
      clickParams={{ actionid: 1000098 }}
      style={{ display: "inline-block" }}
    >
      <GaussBlurWidget radius={w(60)}>
        <TapArea
          label={user.nick ?? ""}
          onTap={() =>
            unawaited(
              RouteUtil.openModulePage("route_mine_guest", { params: user.toJson() }),
              TAG,
              "open route_mine_guest",
            )
          }
          style={{ height: w(60), display: "flex", alignItems: "center", background: CHIP_FILL }}
        >
          <div style={{ marginLeft: w(6), borderRadius: w(50), overflow: "hidden" }}>
            <AvatarWidget url={user.avatar} size={50} />
          </div>
          <div style={{ maxWidth: w(159), margin: `0 ${w(32)}px 0 ${w(16)}px`, minWidth: 0 }}>
            {TextBuilder.text(user.nick, TextStyleBuilder.normalSize20(1))}
          </div>
        </TapArea>
      </GaussBlurWidget>
    </QEZReportDetector>
  );
}

/**
 * The background picture and the content are both positioned, so the later one, the content,
 * paints on top; swapping them would put the picture over the text. The recommendation box has a
 * fixed height, which keeps the chip in place for a short or missing text: 32 + 96 + 28 + 114 + 37
 * = 307 units down.
 */
function TitleItem({ item }: { item: QezDailyListItemData }): ReactNode {
  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
      <div style={{ position: "absolute", left: w(100), top: 0 }}>
        <MusicImageView url="assets/images/icon_qez_daily_bg.png" width={w(160)} height={w(160)} />
      </div>
      <div style={{ position: "relative", paddingTop: w(32) }}>
        <TapArea
          onTap={() => openPlaylist(item)}
          label={item.playListName ?? ""}
          style={{ display: "block" }}
        >
          <MusicImageView url="assets/images/icon_qez_daily_title.png" width={w(114)} height={w(96)} />
          <div style={{ height: w(28) }} />
          <div style={{ width: w(327), height: w(114), overflow: "hidden" }}>
            {TextBuilder.text(
              item.recommend ?? "",
              TextStyleBuilder.albertSansRomanSize28({ color: 0xffffffff, opacity: 0.5, fontWeight: 400 }),
              { line: 3 },
            )}
          </div>
        </TapArea>
        <div style={{ height: w(37) }} />
        <RecommenderChip item={item} />
      </div>
    </div>
  );
}

/** One day's playlists: the first large beside its title panel, two more under them with their names. */
export function NewQezDailyItemView({ items }: { items: readonly QezDailyListItemData[] | null }): ReactNode {
  const first = items?.[0];
  // A null list and an empty one both leave first undefined. The day then still shows its date,
  // with an empty block under it.
  if (!items || !first) return <div />;
  // Wraps a tile in its exposure and click reporting. One string serves as React key and as report
  // key, so it must differ within a day: the first playlist is wrapped twice under the same bizId,
  // and the endings -0 and -1 keep its cover and its panel apart.
  const detector = (key: string, item: QezDailyListItemData, tj: string, child: ReactNode) => (
    <QEZReportDetector
      key={key}
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={key}
      params={itemParams(item, tj)}
      exposeParams={EXPOSE}
      clickParams={CLICK}
    >
      {child}
    </QEZReportDetector>
  );
  // Takes at most two playlists; a fourth and later ones are not drawn. With i starting at 0 here,
  // i + 2 continues the numbering of the row above: the second playlist gets the ending -2 and
  // "5008_2", the third -3 and "5008_3".
  const second = items.slice(1, 3);
  return (
    <div data-testid="daily-day-items">
      <div style={{ display: "flex", alignItems: "flex-start", marginTop: w(32) }}>
        {detector(
          `qez-daily-songlist-${first.bizId}-0`,
          first,
          "5008_1",
          <ImageTextItem item={first} showName={false} tjReport="5008_1" />,
        )}
        <div style={{ width: w(8) }} />
        {detector(`qez-daily-songlist-${first.bizId}-1`, first, "5008_1", <TitleItem item={first} />)}
      </div>
      {second.length > 0 ? (
        <div
          data-testid="daily-second-row"
          style={{ display: "flex", alignItems: "flex-start", marginTop: w(hasNamedTag(first) ? 64 : 44) }}
        >
          {second.map((item, i) =>
            detector(
              `qez-daily-songlist-${item.bizId}-${i + 2}`,
              item,
              `5008_${i + 2}`,
              <ImageTextItem item={item} showName tjReport={`5008_${i + 2}`} />,
            ),
          )}
        </div>
      ) : null}
    </div>
  );
}

function DailyListCardView({ day }: { day: QezDailyMoreData }): ReactNode {
  // React adds px to a bare number in a style such as width, but not to one inside a string, so
  // the padding has to spell it out.
  return (
    <div data-testid="daily-day" style={{ padding: `${w(64)}px 0 0 ${w(32)}px` }}>
      {TextBuilder.text(day.date, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      <NewQezDailyItemView items={day.qezDaily} />
    </div>
  );
}

/**
 * Redraws on the model's notifications. The footer follows hasMore, which the model also clears
 * when a load fails or brings no days, so the loading row does not stay behind after either.
 */
function DailyListBody({
  model,
  state,
}: {
  model: QEZDailyListViewModel;
  /**
   * Supplies the refresh controller for the paged list; the days and the loading come from the
   * model.
   */
  state: QEZDailyListState;
}): ReactNode {
  const vm = useListenable(model);
  // The model replaces this array for each batch and does not push into it, so its identity is a
  // sound dependency for renderDay. Earlier day objects are carried over as they are. A last,
  // empty batch leaves the array alone and changes hasMore only.
  const days = vm.days;
  // The condition is false until the first batch has arrived, since an empty list has drawn no day
  // yet.
  const overscan = useOverscanOnceDrawn(OVERSCAN, days.length > 0);
  // the days drawn keep their content when the overscan comes or a batch is added below them
  const renderDay = useCallback((i: number) => <DailyListCardView day={days[i]} />, [days]);
  // reqMoreNewData is an arrow field, so it can be passed on without binding. Calls made while a
  // load is running get that load's promise, so repeated scroll events do not ask for the same
  // date twice.
  return (
    <DiscoverPagedList
      controller={state.refreshController}
      hasMore={vm.hasMore}
      loadMore={model.reqMoreNewData}
      background="#1A1A1A"
      testId="daily-days"
    >
      <SliverVirtualList
        count={days.length}
        estimateSize={() => w(DAY_ESTIMATE)}
        // a date may come twice
        getItemKey={(i) => `${days[i].date}@${i}`}
        overscan={overscan}
        renderItem={renderDay}
      />
      {vm.hasMore ? <QEZListLoadingFooterView /> : null}
    </DiscoverPagedList>
  );
}

/** "route_qez_daily_list": the editors' daily playlists, day by day, more as the list ends. */
export function QEZDailyListView(): ReactNode {
  const model = usePageViewModel(() => new QEZDailyListViewModel());
  // Built after the model, which its constructor takes; start is called on the state through the
  // second callback, not by the component itself.
  const state = usePageViewModel(
    () => new QEZDailyListState(model),
    (s) => s.start(),
  );
  // ContainerStateManger is given the model's class, whereas DailyListBody gets the instance. The
  // provider around them holds this page's instance, so the container has to stay inside it.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="QEZ Daily" />}
        body={
          <ContainerStateManger
            model={QEZDailyListViewModel}
            child={<DailyListBody model={model} state={state} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}
