/*
 * Shows a horizontal strip of song cards and a row of musicians inside a small navigator page. The
 * songs and musicians are built once from the catalogue when the module loads, and the page passes
 * them to the real views. The navigator gives taps on a card or musician a place to open other
 * pages.
 */
import type { ReactNode } from "react";
import { MusicianItemView } from "../../src/business/common/qez_utils/singer/musician_item_view";
import { SongListHorizontalView } from "../../src/business/common/song_list/song_list_horizontal_view";
import { MusicianBean } from "../../src/business/mine/musician/model/musician_bean";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";
import { gallerySongInfo } from "./gallery_songs";

const PAGE = "gallery_song_cards";
const TAG_ID = 3;
/** Eight songs of a tag, the second one standing again at the end of the second card. */
const PLAYABLE = catalogue
  .songs(0, 200)
  .filter((song) => song.kind === "normal")
  .slice(20, 27)
  .map(gallerySongInfo);
/**
 * The slice above yields seven songs; putting the second one in again makes eight. In cards of
 * three the positions are 0 1 2, then 3 4 1, then 5 6, so the last card is not full and one song
 * appears in two cards.
 */
const SONGS = [...PLAYABLE.slice(0, 5), PLAYABLE[1], ...PLAYABLE.slice(5)];
const MUSICIANS = [0, 1, 2].map((i) => {
  const singer = catalogue.singer(i);
  // The beans go through `fromJson`, the route a server record would take, with just the four
  // fields given here.
  return MusicianBean.fromJson({ id: singer.id, mid: singer.mid, name: singer.name, type: 7 });
});

/**
 * The calls at the top are hooks or set up what the cards need, so they stay ahead of the markup
 * and run on every render in the same order. The last musician view gets null on purpose, to show
 * the empty avatar.
 */
function SongCardsPage(): ReactNode {
  useZQTheme();
  galleryPlayer();
  useGalleryPageServices();
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="相关歌曲：三首一张卡片，点一首从它播放整组">
        <SongListHorizontalView songs={SONGS} pageSize={3} tagId={TAG_ID} />
      </GalleryRow>
      <GalleryRow label="音乐人：点卡片打开音乐人主页；没有音乐人时只有空头像">
        {MUSICIANS.map((musician) => (
          <MusicianItemView key={musician.id} musician={musician} margin={`0 ${w(16)}px`} />
        ))}
        <MusicianItemView musician={null} />
      </GalleryRow>
    </div>
  );
}

export const songCardsSection: GallerySection = {
  id: "song-cards",
  title: "横向歌曲卡片与音乐人",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <SongCardsPage />} height={720} />,
};
