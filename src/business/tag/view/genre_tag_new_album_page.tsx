/*
 * Shows a tag's new albums as a grid that loads further pages on pull-up. The content frame
 * creates the album list model, starts its first load and calls `body` again on each change, so
 * the grid's count, keys and cells come from the list as it then stands.
 */
import type { ReactNode } from "react";
import { GenreTagAlbumListViewModel } from "../view_model/genre_tag_album_list_view_model";
import { AlbumItemView } from "./album_item_view";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagGrid } from "./genre_tag_grid";
import { openAlbum } from "./tag_routes_open";

/** A genre tag's new albums, in a grid that pages on to the end. */
export function GenreTagNewAlbumPage({
  tagId,
  itemWidth = 335,
  itemHeight = 568,
}: {
  tagId: number;
  itemWidth?: number;
  itemHeight?: number;
}): ReactNode {
  // The index in each cell key keeps keys distinct when an album appears twice: id 9 at places 0
  // and 4 gives "9@0" and "9@4". An index past the end gives an empty id.
  return (
    <GenreTagContentPage
      title="相关作品"
      token={GenreTagAlbumListViewModel}
      create={() => new GenreTagAlbumListViewModel(tagId)}
      start={(model) => model.initNewAlbumsData()}
      body={(model) => {
        const albums = model.albumList;
        return (
          <GenreTagGrid
            testId="genre-tag-albums"
            count={albums.length}
            hasMore={model.hasMore}
            onLoading={() => model.loadMoreNewAlbumsData()}
            itemWidth={itemWidth}
            itemHeight={itemHeight}
            cellKey={(i) => `${albums[i]?.id ?? ""}@${i}`}
            cell={(i) => <AlbumItemView album={albums[i]} onTap={() => openAlbum(albums[i].id)} />}
          />
        );
      }}
    />
  );
}
