import type { ReactNode } from "react";
import { useMiniBarEntry } from "../../common/qez_utils/action_sheet/use_mini_bar_entry";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagHotTracksPage } from "./genre_tag_hot_tracks_page";
import { GenreTagNewAlbumPage } from "./genre_tag_new_album_page";
import { GenreTagSingerPage } from "./genre_tag_singer_page";
import { GenreTagSongListPage } from "./genre_tag_song_list_page";
import { GenreTagVideoPage } from "./genre_tag_video_page";

const ROUTE = "route_genre_tag_detail";

/**
 * The full list of one kind of a genre tag's content. The videos list keeps the mini bar out of the
 * way for as long as the page is open (one entry, given back when it closes).
 */
export function GenreTagListPageView({
  tagId,
  contentType,
}: {
  tagId: number;
  contentType: TagContentType;
}): ReactNode {
  useMiniBarEntry(contentType === TagContentType.HotMvs, -1, ROUTE);
  switch (contentType) {
    case TagContentType.HotTracks:
      return <GenreTagHotTracksPage tagId={tagId} />;
    case TagContentType.NewAlbums:
      return <GenreTagNewAlbumPage tagId={tagId} itemWidth={335} itemHeight={568} />;
    case TagContentType.SongLists:
      return <GenreTagSongListPage tagId={tagId} itemWidth={335} itemHeight={520} />;
    case TagContentType.Singers:
      return <GenreTagSingerPage tagId={tagId} />;
    case TagContentType.HotMvs:
      return <GenreTagVideoPage tagId={tagId} itemHeight={376} itemWidth={685} />;
    default:
      // the route's reader lets no other kind through
      throw new Error(`TagDetailRoute: 未知的contentType, TagContentType.${TagContentType[contentType]}`);
  }
}
