/*
 * Shows a list of swipeable song rows on a gallery page, to try opening a row, its two actions and
 * a delete that works or fails. The page keeps its own list in state; the delete action waits a
 * moment, then either shows a failure toast and keeps the row or filters it out by id. One ref
 * shared by the rows holds the controller opened last, so that opening another row closes it.
 */
import { type ReactNode, useRef, useState } from "react";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { ListSliderItemView } from "../../src/business/common/slider/list_slider_item_view";
import { SlidableDeleteCardView } from "../../src/business/common/slider/slidable_delete_card_view";
import { SlidableSourceCardView } from "../../src/business/common/slider/slidable_source_card_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import type { SlidableController } from "../../src/platform/slidable/slidable_controller";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";
import { type GallerySong, gallerySongs } from "./gallery_songs";

const PAGE = "gallery_swipe_rows";

function SwipeRowsPage(): ReactNode {
  const [songs, setSongs] = useState<GallerySong[]>(() => gallerySongs(20, 800));
  const [failing, setFailing] = useState(false);
  // A ref rather than state, since only onOpen reads it and a change needs no redraw.
  const open = useRef<SlidableController | null>(null);
  const remove = async (song: GallerySong) => {
    // the gallery's own list: a delete that takes a moment and may be made to fail
    await new Promise((resolve) => setTimeout(resolve, 300));
    // This is the value from the render whose row was tapped: ticking the box during the 300 ms
    // wait does not change a delete already under way.
    if (failing) {
      QezToastView.simpleToast("删除失败");
      return;
    }
    // The updater form filters the list as it stands after the wait. With two deletes started
    // close together, filtering the captured `songs` would bring the first deleted row back.
    setSongs((list) => list.filter((s) => s.id !== song.id));
    QezToastView.simpleToast("已删除");
  };
  return (
    <SkinSurface style={{ height: "100%", overflowY: "auto" }}>
      <label style={{ display: "block", padding: `${w(24)}px ${w(32)}px` }}>
        <input type="checkbox" checked={failing} onChange={(e) => setFailing(e.target.checked)} /> 让删除失败
      </label>
      {songs.map((song) => (
        <ListSliderItemView
          key={song.id}
          rowKey={String(song.id)}
          onOpen={(controller) => {
            // The first open finds null and closes nothing. A controller that reports itself again
            // is left alone, or it would close the row just opened.
            if (open.current !== controller) open.current?.close();
            open.current = controller;
          }}
          actions={[
            <SlidableSourceCardView
              key="source"
              onTap={() => QezToastView.simpleToast(`来源：${song.singer}`)}
            />,
            <SlidableDeleteCardView key="delete" onTap={() => void remove(song)} />,
          ]}
        >
          <SkinSurface style={{ padding: `${w(28)}px ${w(32)}px` }}>
            <div data-testid="swipe-row">{TextBuilder.text(song.name, TextStyleBuilder.normalSize30())}</div>
            {TextBuilder.text(song.singer, TextStyleBuilder.normalSize24())}
          </SkinSurface>
        </ListSliderItemView>
      ))}
    </SkinSurface>
  );
}

export const swipeRowsSection: GallerySection = {
  id: "swipe-rows",
  title: "滑动操作行",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <SwipeRowsPage />} height={640} />,
};
