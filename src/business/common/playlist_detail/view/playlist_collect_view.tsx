/*
 * Shows the playlists of one tag as a grid that loads further pages on pull-up.
 * PlaylistCollectView creates the view model, starts its first request and provides it to the
 * grid, which listens and draws again as data arrives. The grid cuts the flat list into rows so
 * that the virtual list can work row by row, and sizes the cards from the screen width. Sizes are
 * reckoned in design units and turned into pixels by w() where they are drawn. A tap on a card
 * opens the playlist's detail route.
 */
import { memo, type ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { ListView } from "../../../../framework/widget/refresher/scroll_views";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../qez_utils/scroll/no_over_scroll_behavior";
import {
  getQEZNoneFooter,
  QEZListLoadingFooterView,
} from "../../qez_utils/scroll/qez_list_loading_footer_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { PlaylistVecEntity } from "../model/playlist_vec_entity";
import { PlaylistCollectPageViewModel } from "../view_model/playlist_collect_page_view_model";

const TAG = "PlaylistCollectView";
/** The operation tags show their name; other tags their other name. */
const OPERATION_TAG = 0;
/** A first guess of what a row adds to its cards' side (title and gap), in design units: rows are measured once drawn. */
const CARD_TEXT_ESTIMATE = 130;

/** The rows of a grid of `count` cards, `perRow` a row: each row's first and end index. */
export function gridRows(count: number, perRow: number): [number, number][] {
  // Ends are exclusive, fit for slice: 5 cards at 2 a row give [0,2], [2,4] and [4,5], and 0 cards
  // give no rows. perRow must be above 0, or the loop would never end.
  const rows: [number, number][] = [];
  for (let start = 0; start < count; start += perRow) rows.push([start, Math.min(start + perRow, count)]);
  return rows;
}

/** A card's side in design units: 335, or what two cards and their gaps leave on a narrow screen. */
export function cardSide(screenDesignWidth: number): number {
  // Takes off the side padding of 32 twice and the gap of 16, the same numbers the grid's row
  // style uses; change them together. A width of 750 leaves 670, which gives 670 / 2 - 1 = 334, a
  // width of 600 gives 259, and 800 leaves 720 and so the full 335.
  const room = screenDesignWidth - 2 * 32 - 16;
  return room <= 2 * 335 ? room / 2 - 1 : 335;
}

interface PlaylistCollectViewProps {
  type: number;
  tagId: number;
  isFromSearchSchool: boolean;
  /**
   * The grid hands this on to the cards unread; they take the report text from its tj_report.
   */
  extraInfo: JsonMap;
}

/** The playlists filed under one tag, as a grid of covers paged by pull-up. */
export function PlaylistCollectView({
  type,
  tagId,
  isFromSearchSchool,
  extraInfo,
}: PlaylistCollectViewProps): ReactNode {
  // The first page is requested as part of setting up the view model; later ones are asked for by
  // the grid's onLoading.
  const vm = usePageViewModel(
    () => new PlaylistCollectPageViewModel(tagId, type, isFromSearchSchool),
    (created) => created.reqMoreData(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="playlist-collect" style={{ height: "100%" }}>
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="" />}
          body={
            <ContainerStateManger
              model={PlaylistCollectPageViewModel}
              child={<PlaylistCollectGrid tagType={type} extraInfo={extraInfo} />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

function PlaylistCollectGrid({ tagType, extraInfo }: { tagType: number; extraInfo: JsonMap }): ReactNode {
  const vm = useListenable(useProvided(PlaylistCollectPageViewModel));
  // Held across draws like a view model, since onLoading must end the loading on the same
  // controller that the refresher was given.
  const refresh = usePageViewModel(() => new RefreshController());
  const { data } = vm;
  const tag = data.tagInfo;
  const title = tagType === OPERATION_TAG ? tag?.name : tag?.tagOthername;
  const subtitle = tag?.subTitle;
  // Before any data there is no list; an empty one gives no rows and an empty grid.
  const playlists = data.playlistVec ?? [];
  const perRow = ScreenUtil.instance.isFoldScreen ? 4 : 2;
  // A missing flag counts as the end of the list: pull-up is switched off and the loading footer
  // is not drawn.
  const more = data.hasMore === true;
  // wp() over w(1) turns the screen width from pixels back into the design units cardSide expects.
  const side = cardSide(wp() / w(1));
  // Success and failure both call loadComplete, as the refresher would otherwise stay in its
  // loading state. After a failure the cards already there remain, and a further pull-up can ask
  // again.
  const onLoading = () => {
    vm.reqMoreData().then(
      () => refresh.loadComplete(),
      (error: unknown) => {
        void logE(TAG, `next page: ${valueText(error)}`);
        refresh.loadComplete();
      },
    );
  };
  // The virtual list counts, keys and draws by row, so the index it passes is one into these
  // pairs, not into playlists.
  const rows = gridRows(playlists.length, perRow);
  return (
    <NoOverScrollBehavior>
      <SmartRefresher
        controller={refresh}
        enablePullDown={false}
        enableLoadMore={more}
        footer={getQEZNoneFooter()}
        onLoading={onLoading}
        child={
          <ListView>
            {title ? (
              <div key="title" style={{ padding: `${w(24)}px ${w(32)}px 0` }}>
                {TextBuilder.text(`#${title}`, TextStyleBuilder.normalSize50())}
              </div>
            ) : null}
            {subtitle ? (
              <div key="subtitle" style={{ padding: `${w(16)}px ${w(32)}px 0` }}>
                {TextBuilder.text(subtitle, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
              </div>
            ) : null}
            <div key="grid" data-testid="playlist-collect-grid" style={{ marginTop: w(40) }}>
              <SliverVirtualList
                afterContent
                count={rows.length}
                estimateSize={() => w(side + CARD_TEXT_ESTIMATE)}
                getItemKey={(row) => `${playlists[rows[row][0]].id}@${row}`}
                renderItem={(row) => {
                  // The last row may be short, and its cards are then centred: with 5 cards at 2 a
                  // row it holds the one at index 4. Once no more pages follow, the cards of that
                  // row get 280 units of space below, so the list can be scrolled further up at
                  // its end. That space is not part of the size estimate and comes in when the row
                  // is measured.
                  const [start, end] = rows[row];
                  return (
                    <div
                      style={{
                        display: "flex",
                        justifyContent: "center",
                        gap: w(16),
                        padding: `0 ${w(32)}px ${w(32)}px`,
                      }}
                    >
                      {playlists.slice(start, end).map((playlist) => (
                        <div
                          key={playlist.id}
                          style={{ paddingBottom: !more && row === rows.length - 1 ? w(280) : 0 }}
                        >
                          <PlaylistCollectCard playlist={playlist} extraInfo={extraInfo} side={side} />
                        </div>
                      ))}
                    </div>
                  );
                }}
              />
            </div>
            {more ? <QEZListLoadingFooterView key="loading" /> : null}
          </ListView>
        }
      />
    </NoOverScrollBehavior>
  );
}

/**
 * One playlist: its cover and title; a tap opens it with the tag's report text and its kind and
 * creator. Memoized: the grid's rows are drawn again as the list or its footer changes.
 */
export const PlaylistCollectCard = memo(function PlaylistCollectCard({
  playlist,
  extraInfo,
  side,
}: {
  playlist: PlaylistVecEntity;
  extraInfo: JsonMap;
  side: number;
}): ReactNode {
  // The map is untyped JSON, so anything but a string is treated as no report text.
  const report = typeof extraInfo.tj_report === "string" ? extraInfo.tj_report : null;
  // Values the record lacks are sent in a fixed form: a missing type as 0, a missing creator as
  // "". A failure to open is logged and leaves the grid in place.
  const open = () =>
    RouteUtil.openModulePage("route_playlist_detail", {
      params: {
        pageType: "2",
        playlistId: String(playlist.id),
        // the detail route picks the open or the owner's page by these
        playlistType: playlist.playlistType ?? 0,
        createUin: playlist.createUin === null ? "" : String(playlist.createUin),
        uiArgs: new UIArgs().mergeTjReportUIArgs(report),
      },
    }).catch((error: unknown) => void logE(TAG, `playlist ${playlist.id}: ${valueText(error)}`));
  return (
    <TapArea
      onTap={open}
      label={playlist.title ?? ""}
      style={{ width: w(side), display: "block", textAlign: "start" }}
    >
      <div style={{ width: w(side), height: w(side), borderRadius: w(16), overflow: "hidden" }}>
        <MusicImageView
          url={playlist.pic ?? ""}
          width={w(side)}
          height={w(side)}
          fit="cover"
          defaultImg={DEFAULT_PIC}
        />
      </div>
      <div style={{ marginTop: w(16) }}>
        {TextBuilder.text(playlist.title ?? "", TextStyleBuilder.normalSize28(), { line: 2 })}
      </div>
    </TapArea>
  );
});
