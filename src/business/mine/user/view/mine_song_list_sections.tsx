/*
 * Draws the playlists of the tab: recommended cards while logged out, or an own and a collected
 * section when logged in. Totals from the holder set the section titles and decide on the "more"
 * buttons, while the cards come from the holder's playlist arrays, so a title may name more
 * playlists than are drawn. Taps leave through the shared open helpers, and the cards of the two
 * logged-in sections also pass a report text built from their position.
 */
import { memo, type ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { recordEqual } from "../../../../platform/json/json_equal";
import { asInt, asMap, asText } from "../../../../platform/json/json_readers";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../../common/model/biz_type";
import { formatPLOCount } from "../../../common/playlist_detail/model/format_plo_count";
import type { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import {
  CreateSongListCardView,
  SONGLIST_IMPORT_URL,
} from "../../download_song/view/create_song_list_card_view";
import { FavListCardView } from "../../mine_fav/view/fav_list_card_view";
import type { PlOverviewEntity } from "../model/pl_overview_entity";
import {
  FAV_SHORT_LIST,
  type MineSongListViewModel,
  SELF_BUILD_SHORT_LIST,
} from "../view_model/mine_song_list_view_model";
import { openPlaylistDetail, openRoute, reportMineClick } from "./mine_open";
import { SectionPartView } from "./section/section_part_view";

const CARD_MARGIN = { margin: `${w(16)}px ${w(32)}px` };

function sectionTitle(text: string): ReactNode {
  return TextBuilder.text(text, TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }));
}

/** The report text of a card: the prefix, the position from 1, the playlist kind and the id. */
export function playlistReportText(prefix: string, position: number, id: number | null): string | null {
  // With the prefix "5091_10000243_0", position 1 and id 77, the text handed on is the prefix, 1,
  // the kind and 77 joined by underscores. A null id is written as the word null.
  return new UIArgs().mergeTjReportUIArgs(`${prefix}_${position}_${BizType.SongList}_${id}`);
}

/** The playlist sections of the Mine tab: the user's own and collected ones, or recommendations while logged out. */
export const MineSongListSections = memo(function MineSongListSections({
  loggedIn,
  lists,
}: {
  loggedIn: boolean;
  lists: MineSongListViewModel;
}): ReactNode {
  // the fields drawn here: an equal reply draws nothing again
  const shown = useSelector(
    lists,
    (l) => ({
      recommendSonglist: l.recommendSonglist,
      selfBuildTotalCnt: l.selfBuildTotalCnt,
      selfBuildPlaylist: l.selfBuildPlaylist,
      favTotalCnt: l.favTotalCnt,
      favPlaylist: l.favPlaylist,
    }),
    recordEqual,
  );
  // This return has to stay below the selection above: hooks must run in the same order on every
  // render, also when `loggedIn` changes.
  if (!loggedIn) {
    return (
      <>
        <div style={{ padding: `${w(32)}px ${w(32)}px 0` }}>
          {TextBuilder.text("精选歌单", TextStyleBuilder.normalSize32({ opacity: 0.5 }))}
        </div>
        {shown.recommendSonglist.map((playlist) => (
          <RecommendCard key={String(asMap(playlist.toJson().header).id)} playlist={playlist} />
        ))}
      </>
    );
  }
  // The click is reported before the address is looked at, so the tap counts either way. An empty
  // address is logged and replaced by the default import address, so the tap still has a page to
  // open.
  const openCreate = (url: string) => {
    reportMineClick(1010917);
    if (url === "") void logE("CreateSongListCardView", "jumpUrl is empty");
    RouteUtil.openWebViewPage(url === "" ? SONGLIST_IMPORT_URL : url);
  };
  // The own section passes a count of 1 whatever its total, because its child is the create card
  // and not a playlist; the collected section passes its real total. Both "more" tests are strict,
  // so a total equal to the short list's limit shows no button.
  return (
    <>
      <SectionPartView
        title={sectionTitle(`自建歌单 ${shown.selfBuildTotalCnt}`)}
        count={1}
        showMore={shown.selfBuildTotalCnt > SELF_BUILD_SHORT_LIST}
        moreIcon="assets/images/next_btn.png"
        onMore={() => {
          reportMineClick(1010916);
          // Tab type 1 goes with the own playlists and 2 with the collected ones below; the two
          // must stay matched with their sections.
          openRoute("route_mine_playlist", { playlistTabType: 1 });
        }}
        padding={{ padding: `0 ${w(32)}px` }}
        child={<CreateSongListCardView defaultUrl={SONGLIST_IMPORT_URL} onTap={openCreate} />}
      />
      <PlaylistCards playlists={shown.selfBuildPlaylist} prefix="5091_10000243_0" />
      <SectionPartView
        title={sectionTitle(`收藏歌单 ${shown.favTotalCnt}`)}
        count={shown.favTotalCnt}
        showMore={shown.favTotalCnt > FAV_SHORT_LIST}
        moreIcon="assets/images/next_btn.png"
        onMore={() => {
          reportMineClick(1010920);
          openRoute("route_mine_playlist", { playlistTabType: 2 });
        }}
        padding={{ padding: `0 ${w(32)}px` }}
        child={<div style={{ height: w(16) }} />}
      />
      <PlaylistCards playlists={shown.favPlaylist} prefix="5091_10000244_0" />
    </>
  );
});

function PlaylistCards({
  playlists,
  prefix,
}: {
  playlists: readonly PlOverviewEntity[];
  prefix: string;
}): ReactNode {
  // Reported positions start at 1, so the third card (index 2) is reported as 3. The index serves
  // as the key only for a playlist without an id.
  return playlists.map((playlist, index) => (
    <div key={playlist.id ?? index} style={CARD_MARGIN}>
      <FavListCardView
        isSelectMode={false}
        coverUrl={playlist.pic}
        title={playlist.title}
        subTitle={playlist.subTitle}
        onTap={() => openPlaylistDetail(playlist, playlistReportText(prefix, index + 1, playlist.id))}
      />
    </div>
  ));
}

/**
 * Opens the same detail page as the user's own lists but passes no report text, and builds the
 * route arguments itself because its data has another shape.
 */
function RecommendCard({ playlist }: { playlist: PlayListInfoData }): ReactNode {
  // The card reads the playlist's JSON form, so the field names used below must match what
  // `toJson` writes.
  const json = playlist.toJson();
  const header = asMap(json.header);
  // The creator may be under either spelling; `user_info` wins unless it is null or undefined.
  const creator = asMap(header.user_info ?? header.userInfo);
  return (
    <div style={CARD_MARGIN}>
      <FavListCardView
        isSelectMode={false}
        coverUrl={asText(header.pic)}
        title={asText(header.name)}
        subTitle={`${formatPLOCount(asInt(header.cnt))}首`}
        onTap={() =>
          openRoute("route_playlist_detail", {
            pageType: "2",
            playlistId: String(header.id),
            createUin: creator.uin,
            playlistType: json.dirSubType,
          })
        }
      />
    </div>
  );
}
