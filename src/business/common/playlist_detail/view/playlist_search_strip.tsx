import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { Hero } from "../../../../platform/navigator/hero";
import { SearchBarView } from "../../search/view/search_bar_view";

/**
 * The read-only bar above a playlist's songs that opens the search in its songs (the bar flies to that
 * page's), drawn once the playlist has songs; its room is kept either way.
 */
export function PlaylistSearchStrip(props: {
  shown: boolean;
  heroTag: string;
  onOpen: () => void;
}): ReactNode {
  return (
    <div style={{ height: w(80), marginBottom: w(32) }}>
      {props.shown ? (
        <div style={{ padding: `0 ${w(32)}px`, height: "100%" }}>
          <Hero tag={props.heroTag}>
            <SearchBarView readOnly hintText="搜索歌单内歌曲" onTextFieldTap={props.onOpen} />
          </Hero>
        </div>
      ) : null}
    </div>
  );
}
