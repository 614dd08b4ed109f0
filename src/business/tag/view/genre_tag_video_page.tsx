/*
 * Shows the videos of one genre tag in a single centred column that loads more through its view
 * model. The content page creates and starts the model, the body maps each held video to an item,
 * and a tap hands that same video to `openVideo`.
 */
import type { ReactNode } from "react";
import { SliverVirtualList } from "../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { GenreTagVideoListViewModel } from "../view_model/genre_tag_video_list_view_model";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagListWrapper } from "./genre_tag_list_wrapper";
import { openVideo } from "./tag_routes_open";
import { VideoItemView } from "./video_item_view";

/** The title line below a cover, in design units, for the first guess of an item's height. */
const TITLE_ESTIMATE = 32 + 40;

/** A genre tag's videos, one under another, paging on to the end; a cover opens its video. */
export function GenreTagVideoPage({
  tagId,
  itemHeight = 376,
  itemWidth = 685,
}: {
  tagId: number;
  /**
   * The cover's height in design units; the title below it is counted apart, in `TITLE_ESTIMATE`.
   */
  itemHeight?: number;
  itemWidth?: number;
}): ReactNode {
  return (
    <GenreTagContentPage
      title="相关视频"
      token={GenreTagVideoListViewModel}
      create={() => new GenreTagVideoListViewModel(tagId)}
      start={(model) => model.initHotMvsData()}
      body={(model) => {
        const videos = model.mvList;
        // The top padding and the height guess share the same 32 and 64, so change them together.
        // With the default height the guess is 32 + 376 + 72 = 480 design units for the first item
        // and 64 + 376 + 72 = 512 for later ones. Keys join id, type and index, as in "12:1@3", so
        // a video listed twice still has two keys.
        return (
          <div data-testid="genre-tag-videos" style={{ height: "100%" }}>
            <GenreTagListWrapper
              hasMore={model.hasMore}
              onLoading={() => model.loadMoreHotMvsData()}
              childBuilder={() => [
                <SliverVirtualList
                  key="rows"
                  count={videos.length}
                  estimateSize={(i) => w((i === 0 ? 32 : 64) + itemHeight + TITLE_ESTIMATE)}
                  getItemKey={(i) => `${videos[i].watch_id ?? ""}:${videos[i].watch_type ?? ""}@${i}`}
                  renderItem={(i) => (
                    <div
                      style={{ paddingTop: w(i === 0 ? 32 : 64), display: "flex", justifyContent: "center" }}
                    >
                      <VideoItemView
                        width={itemWidth}
                        height={itemHeight}
                        video={videos[i]}
                        onTap={() => openVideo(videos[i])}
                      />
                    </div>
                  )}
                />,
              ]}
            />
          </div>
        );
      }}
    />
  );
}
