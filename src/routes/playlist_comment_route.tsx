/*
 * Picks the comment view that fits the kind of target found in the route's arguments. Reading
 * happens in the first callback, where withArgs turns a throw into the error page; the second
 * callback runs only with arguments that were read.
 */
import type { ReactNode } from "react";
import { AlbumCommentView } from "../business/common/comment/view/album_comment_view";
import { ColumnCommentView } from "../business/common/comment/view/column_comment_view";
import { SongCommentView } from "../business/common/comment/view/song_comment_view";
import { SonglistCommentView } from "../business/common/comment/view/songlist_comment_view";
import { readPlaylistCommentArgs } from "./comment_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** "route_playlist_comment": the comment page of a song, a song list, an album or a column. */
export function PlaylistCommentRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPlaylistCommentArgs(args),
    (read) => {
      switch (read.kind) {
        case "album":
          return <AlbumCommentView id={read.id} location={read.location} />;
        case "songList":
          return <SonglistCommentView type={read.type} id={read.id} location={read.location} />;
        case "song":
          return <SongCommentView id={read.id} subType={read.subType} location={read.location} />;
        case "column":
          // The whole record is spread here, so its "kind" reaches the view as a prop too, unlike
          // in the cases above.
          return <ColumnCommentView {...read} />;
      }
    },
  );
}
