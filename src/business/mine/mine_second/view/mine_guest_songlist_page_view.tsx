/*
 * Lists a user's playlists and serves two uses, told apart by detailType: browsing, where a tap
 * opens the playlist's page, and picking a song for a post, where a tap opens the picker and waits
 * for its result. In the second use the close signal passes from the picker through this page to
 * whatever opened it. Errors from either path surface as one rejected promise, which the row's tap
 * handler logs.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { BizType } from "../../../common/model/biz_type";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import { SongDetailType } from "../model/song_detail_type";
import type { MineGuestSongListViewModel } from "../view_model/mine_guest_songlist_view_model";
import { CountLine } from "./count_line";
import { GuestListBody } from "./guest_list_body";
import { ListItemView } from "./list_item_view";

const TAG = "MineGuestSongListPage";

/**
 * Opens a playlist: its page, or, when picking one for a post, its songs to pick from; the picker
 * closing with {"isClose": true} closes this page too, with the same result.
 */
async function openPlaylist(playlist: PlOverviewEntity, detailType: SongDetailType): Promise<void> {
  // Shared by both routes; a playlist without an id is sent as "0".
  const playlistId = String(playlist.id ?? 0);
  if (detailType === SongDetailType.SongList) {
    // Resolves when the picker closes, so this call stays pending for as long as the user is
    // choosing.
    const result = await PageRouter.routeWithCallback(
      new PageRouteParam("route_dynamic_publish_resource_song"),
      {
        params: { bizType: BizType.SongList, playlistId },
      },
    );
    // The result is unknown in shape, so it is checked before isClose is read. Only the boolean
    // true closes this page: with no result, or with isClose as the text "true", the list stays
    // for another choice.
    if (isJsonMap(result) && result.isClose === true) await PageRouter.pop({ result: { isClose: true } });
    // Ends the picking path here; without it the playlist's detail page would open once the picker
    // had closed.
    return;
  }
  await PageRouter.route(new PageRouteParam("route_playlist_detail"), {
    params: {
      pageType: "2",
      playlistId,
      playlistType: playlist.playlistType,
      createUin: playlist.createUin,
    },
  });
}

/** A user's playlists of one kind: the count, then one row per playlist. */
export function MineGuestSongListPageView({
  model,
  detailType,
}: {
  model: MineGuestSongListViewModel;
  /**
   * Decides only what a tap does; the rows look the same for any value.
   */
  detailType: SongDetailType;
}): ReactNode {
  const vm = useListenable(model);
  const playlists = vm.playlists;
  return (
    <div data-testid="guest-playlists" style={{ height: "100%" }}>
      <GuestListBody
        model={vm}
        before={[<CountLine key="count" text={`${vm.total}张`} />]}
        count={playlists.length}
        rowHeight={120 + 32}
        sidePadding={32}
        endSpace="always"
        rowKey={(index) => `${playlists[index].id}:${index}`}
        renderRow={(index) => {
          // Captured by the tap handler, so the playlist opened is the one this row was drawn
          // with.
          const playlist = playlists[index];
          // The row's 152 is ListItemView's default cover of 120 plus this 32. In the subtitle a
          // missing song count reads "0首".
          return (
            <div style={{ paddingBottom: w(32) }}>
              <ListItemView
                cover={playlist.pic}
                title={playlist.title}
                subTitle={`${playlist.songCount ?? 0}首 ${playlist.nick ?? ""}`}
                onTap={() =>
                  openPlaylist(playlist, detailType).catch(
                    (error: unknown) =>
                      void logE(TAG, `opening playlist ${playlist.id}: ${valueText(error)}`),
                  )
                }
              />
            </div>
          );
        }}
      />
    </div>
  );
}
