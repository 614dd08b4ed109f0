/*
 * Shows the song lists of one genre tag as cards in a paging grid. The content page creates and
 * starts the view model, the grid asks that model for more, and each held list is converted to the
 * featured-playlist shape just before its card is drawn.
 */
import type { ReactNode } from "react";
import { FormatData } from "../../common/model/format_data";
import { DailyFeaturedItemView } from "../../discover/daily_feature/view/daily_featured_item_view";
import { GenreTagPlayListViewModel } from "../view_model/genre_tag_play_list_view_model";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagGrid } from "./genre_tag_grid";

/** A genre tag's song lists, as featured-playlist cards in a grid that pages on to the end. */
export function GenreTagSongListPage({
  tagId,
  itemWidth = 335,
  itemHeight = 520,
}: {
  tagId: number;
  /**
   * Goes to the grid and to the card's size, so cell and card keep one width.
   */
  itemWidth?: number;
  /**
   * Reaches the grid alone; the card is given no height.
   */
  itemHeight?: number;
}): ReactNode {
  return (
    <GenreTagContentPage
      title="相关歌单"
      token={GenreTagPlayListViewModel}
      create={() => new GenreTagPlayListViewModel(tagId)}
      start={(model) => model.initSongListsData()}
      body={(model) => {
        const lists = model.playList;
        return (
          <GenreTagGrid
            testId="genre-tag-song-lists"
            count={lists.length}
            hasMore={model.hasMore}
            onLoading={() => model.loadMoreSongListsData()}
            itemWidth={itemWidth}
            itemHeight={itemHeight}
            cellKey={(i) => `${lists[i]?.header.id ?? ""}@${i}`}
            cell={(i) => (
              <DailyFeaturedItemView
                item={FormatData.playList2dailyFeature(lists[i])}
                size={itemWidth}
                margin={0}
              />
            )}
          />
        );
      }}
    />
  );
}
