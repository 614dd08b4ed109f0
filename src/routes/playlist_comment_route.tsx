import type { ComponentProps, ReactNode } from "react";
import type { AlbumCommentView } from "../business/common/comment/view/album_comment_view";
import type { ColumnCommentView } from "../business/common/comment/view/column_comment_view";
import type { SongCommentView } from "../business/common/comment/view/song_comment_view";
import type { SonglistCommentView } from "../business/common/comment/view/songlist_comment_view";
import { LazyPage } from "../platform/navigator/lazy_page";
import { readPlaylistCommentArgs } from "./comment_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

// Each kind's comment page (its object's card, with the view models behind it) comes with its own code,
// on the first page of that kind shown.
const albumPage = new LazyPage<ComponentProps<typeof AlbumCommentView>>(
  async () => (await import("../business/common/comment/view/album_comment_view")).AlbumCommentView,
);
const songListPage = new LazyPage<ComponentProps<typeof SonglistCommentView>>(
  async () => (await import("../business/common/comment/view/songlist_comment_view")).SonglistCommentView,
);
const songPage = new LazyPage<ComponentProps<typeof SongCommentView>>(
  async () => (await import("../business/common/comment/view/song_comment_view")).SongCommentView,
);
const columnPage = new LazyPage<ComponentProps<typeof ColumnCommentView>>(
  async () => (await import("../business/common/comment/view/column_comment_view")).ColumnCommentView,
);

/** "route_playlist_comment": the comment page of a song, a song list, an album or a column. */
export function PlaylistCommentRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistCommentArgs(args),
    (read) => {
      switch (read.kind) {
        case "album":
          return <albumPage.Page id={read.id} location={read.location} />;
        case "songList":
          return <songListPage.Page type={read.type} id={read.id} location={read.location} />;
        case "song":
          return <songPage.Page id={read.id} subType={read.subType} location={read.location} />;
        case "column":
          return <columnPage.Page {...read} />;
      }
    },
  );
}
