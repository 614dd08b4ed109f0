import type { ReactNode } from "react";
import { AlbumCommentView } from "../business/common/comment/view/album_comment_view";
import { ColumnCommentView } from "../business/common/comment/view/column_comment_view";
import { CommentDetailView } from "../business/common/comment/view/comment_detail_view";
import { InteractiveRecommendCommentView } from "../business/common/comment/view/interactive_recommend_comment_view";
import { SongCommentView } from "../business/common/comment/view/song_comment_view";
import { SonglistCommentView } from "../business/common/comment/view/songlist_comment_view";
import {
  readCommentDetailArgs,
  readInteractiveRecommendCommentArgs,
  readPlaylistCommentArgs,
} from "./comment_route_args";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** "route_common_comment": one comment and its replies. */
export function CommentRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readCommentDetailArgs(args),
    (read) => <CommentDetailView {...read} />,
  );
}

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
          return <ColumnCommentView {...read} />;
      }
    },
  );
}

/** "route_interactive_recommend_comment": a recommendation's comments, handing back their count. */
export function InteractiveRecommendCommentRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readInteractiveRecommendCommentArgs(args),
    (read) => (
      <InteractiveRecommendCommentView
        id={read.id}
        commentRepoKey={read.commentRepoKey}
        location={read.location}
      />
    ),
  );
}
