import type { ComponentProps, ReactNode } from "react";
import { PlayListDetailPageView } from "../business/common/playlist_detail/view/play_list_detail_page_view";
import { PlaylistDescView } from "../business/common/playlist_detail/view/playlist_desc_view";
import { DirSubType } from "../business/common/playlist_edit/model/dir_sub_type";
import type { EditNormalPlaylistPageView } from "../business/common/playlist_edit/view/edit_normal_playlist_page_view";
import { loggedInUin } from "../business/common/qez_utils/user/current_user";
import { LazyPage } from "../platform/navigator/lazy_page";
import { readPlaylistDescArgs, readPlaylistDetailArgs } from "./playlist_detail_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** The open playlists' page comes with its own code, on the first open playlist shown. */
const interactivePage = new LazyPage<{ songListId: number }>(
  async () => (await import("./interactive_routes")).InteractiveDetailMain,
);

/** The owner's page, with its edits, sheets and pickers, comes with its own code, on the first shown. */
const ownerPage = new LazyPage<ComponentProps<typeof EditNormalPlaylistPageView>>(
  async () =>
    (await import("../business/common/playlist_edit/view/edit_normal_playlist_page_view"))
      .EditNormalPlaylistPageView,
);

/**
 * "route_playlist_detail": an open playlist opens its own page; the owner's page when the logged-in
 * user is the "createUin" of a normal playlist (that page checks the loaded creator again); else the
 * listener's.
 */
export function PlaylistDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistDetailArgs(args),
    ({ playlistId, playlistType, createUin, location, uiArgs, newAddSongs, failImportSongs }) => {
      if (playlistType === DirSubType.Interactive) return <interactivePage.Page songListId={playlistId} />;
      const uin = loggedInUin();
      if (playlistType === DirSubType.Normal && uin !== "" && createUin === uin) {
        return (
          <ownerPage.Page
            playlistId={playlistId}
            newAddSongs={newAddSongs}
            failImportSongs={failImportSongs}
            uiArgs={uiArgs}
          />
        );
      }
      return <PlayListDetailPageView playlistId={playlistId} location={location} uiArgs={uiArgs} />;
    },
  );
}

export function PlaylistDescRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistDescArgs(args),
    ({ pageType, id }) => <PlaylistDescView pageType={pageType} id={id} />,
  );
}
