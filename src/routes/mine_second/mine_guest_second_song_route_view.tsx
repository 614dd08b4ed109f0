/*
 * Shows one of two song lists of a user, the liked songs or the listening ranking, chosen by the
 * type in the route's arguments. Both use the same list view and differ in view model, title and
 * row numbering.
 */
import type { ReactNode } from "react";
import { BizType } from "../../business/common/model/biz_type";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { GuestSongListView } from "../../business/mine/mine_second/view/guest_song_list_view";
import { MineGuestFavSongViewModel } from "../../business/mine/mine_second/view_model/mine_guest_fav_song_view_model";
import { MineGuestRecentSongViewModel } from "../../business/mine/mine_second/view_model/mine_guest_recent_song_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, readMineSongArgs } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineGuestSecondSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin: given, type } = readMineSongArgs(args);
  // The id is checked before the type, so a bad uin gives the error page whatever kind was asked
  // for.
  const uin = decimalId(given);
  if (uin === null) return <RouteArgsErrorPage />;
  // Favorite is also what readMineSongArgs answers for an absent or unknown type, so a type of 40
  // opens this page.
  if (type === BizType.Favorite) {
    return (
      <SecondLevelPage
        title="喜欢的歌曲"
        marginBottom={16}
        bottom={false}
        token={MineGuestFavSongViewModel}
        create={() => new MineGuestFavSongViewModel(uin)}
        start={(model) => model.refreshData()}
        body={(model) => <GuestSongListView testId="fav-songs" model={model} />}
      />
    );
  }
  // A type of 14 lands here; a known kind such as SongList, sent as 2, passes both checks and
  // reaches the error page below. The numbered flag belongs to this list because it is a ranking.
  if (type === BizType.HistorySong) {
    return (
      <SecondLevelPage
        title="听歌排行"
        marginBottom={16}
        token={MineGuestRecentSongViewModel}
        create={() => new MineGuestRecentSongViewModel(uin)}
        start={(model) => model.refreshData()}
        body={(model) => <GuestSongListView testId="recent-songs" model={model} numbered />}
      />
    );
  }
  // a kind of songs this route has no page for: a way back, not a blank page
  return <RouteArgsErrorPage />;
}
