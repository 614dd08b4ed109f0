/*
 * Draws one song row for each state a row can show here, then ten playable rows that start real
 * playback. The samples take catalogue songs and add options to force states such as paused or
 * selected, and their taps do nothing. The playable rows share one reference list and one playback
 * source, so a tap starts the whole list at the tapped position. All of this data is built when
 * the module loads; the page itself holds no state.
 */
import type { ReactNode } from "react";
import type { CatalogueSong } from "../../host/backend/catalogue";
import { AudioPlayControl } from "../../src/business/common/qez_utils/media/audio_play_control";
import { PlayState } from "../../src/business/common/qez_utils/media/play_state";
import { PlaybackSources } from "../../src/business/common/qez_utils/media/playback_sources";
import { getSingerName, getSongCover } from "../../src/business/common/qez_utils/songs/songs_util";
import { SongIdData } from "../../src/business/common/songs/model/song_id_data";
import type { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
import { SongSwitchExt } from "../../src/business/common/songs/model/song_switch_ext";
import { PlayerSongHeadItemView } from "../../src/business/common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../src/business/common/songs/view/song_action_sheet";
import {
  SongHeadItemView,
  type SongHeadItemViewProps,
} from "../../src/business/common/songs/view/song_head_item_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";
import { gallerySongInfo } from "./gallery_songs";

const PAGE = "gallery_song_rows";
const CATALOGUE = catalogue.songs(0, 400);
/**
 * Searches from the start each time, so samples with the same test get the same song and differ in
 * their options alone. The assertion requires a match among the 400 songs above; without one,
 * loading the module would fail.
 */
const first = (test: (song: CatalogueSong) => boolean) => gallerySongInfo(CATALOGUE.find(test)!);
/**
 * The sample rows need handlers for their tap props, but tapping them is meant to have no effect.
 */
const noop = () => {};
/** An address the picture host does not know (a dead link): the row keeps its placeholder. */
const DEAD_COVER = "https://pic.example.invalid/never.jpg";

/** One row of each kind the catalogue has, with what the row draws for it. */
const SAMPLES: readonly { label: string; song: SongInfoData; options?: Partial<SongHeadItemViewProps> }[] = [
  { label: "普通", song: first((s) => s.kind === "normal" && s.mvId === 0) },
  { label: "VIP", song: first((s) => s.kind === "vip") },
  { label: "单曲付费", song: first((s) => s.kind === "paidSong") },
  { label: "数字专辑", song: first((s) => s.kind === "digitalAlbum") },
  { label: "试听", song: first((s) => s.kind === "trial") },
  { label: "无版权", song: first((s) => s.kind === "noCopyright") },
  { label: "灰色（不能播放）", song: first((s) => s.kind === "gray") },
  { label: "有 MV", song: first((s) => s.kind === "normal" && s.mvId !== 0) },
  { label: "本地", song: first((s) => s.kind === "normal"), options: { isLocalSong: true } },
  { label: "封面失效", song: first((s) => s.kind === "normal"), options: { coverUrl: DEAD_COVER } },
  {
    label: "正在播放",
    song: first((s) => s.kind === "normal"),
    options: { isCurrentSong: true, playState: PlayState.PLAYING },
  },
  {
    label: "当前歌曲（暂停）",
    song: first((s) => s.kind === "normal"),
    options: { isCurrentSong: true, playState: PlayState.PAUSED },
  },
  { label: "序号", song: first((s) => s.kind === "normal"), options: { index: 7 } },
  {
    label: "多选：已选",
    song: first((s) => s.kind === "normal"),
    options: { isSelectMode: true, selectState: true },
  },
];

/** Ten playable songs, to play from the list. */
const PLAYABLE = CATALOGUE.filter((song) => song.kind === "normal")
  .slice(0, 10)
  .map(gallerySongInfo);
/**
 * Kept in the same order and length as `PLAYABLE`, because a row's position is used as an index
 * into this list; filtering one without the other would start the wrong song. A missing type
 * becomes 1 and a missing id becomes 0.
 */
const REFS = PLAYABLE.map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));
/**
 * Made once and passed both to the play call and to the rows, so the two name the same source for
 * this list.
 */
const SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.SONG_LIST, { id: "gallery-rows" });

/**
 * The song argument is ignored, since the position says enough: tapping the third row passes 2 and
 * starts at the third reference, with the full list queued. `void` drops the result, so the tap
 * handler does not wait for playback to begin.
 */
const playFrom = (_: SongInfoData, position: number) =>
  void AudioPlayControl.playSongList(REFS, { startPos: position, sourceType: 2, playbackSource: SOURCE });
/**
 * Adapts the row's callback to the menu, which also needs to know the kind of list the song was
 * opened from.
 */
const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/**
 * For the samples, the shared props come first and `options` is spread last, so a sample can
 * override a default: the selected row turns `isSelectMode` from false to true, and the dead cover
 * replaces the song's own. A song without action data gets -1 for its icons. The playable rows
 * take the whole song and use its song key, as their labels are not fixed text.
 */
function SongRowsPage(): ReactNode {
  useZQTheme();
  galleryPlayer();
  useGalleryPageServices();
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      {SAMPLES.map(({ label, song, options }) => (
        <GalleryRow key={label} label={label}>
          <div style={{ width: "100%" }} data-sample={label}>
            <SongHeadItemView
              subTitle={getSingerName(song.singer)}
              coverUrl={getSongCover(song)}
              isSelectMode={false}
              onMoreTap={noop}
              onTap={noop}
              title={song.title}
              isGraySong={SongSwitchExt.isIconBitGraySong(song)}
              icons={song.action?.icons ?? -1}
              {...options}
            />
          </div>
        </GalleryRow>
      ))}
      <GalleryRow label="点一首歌，从它播放列表；“更多”打开歌曲菜单">
        <div style={{ width: "100%", display: "grid", gap: w(32) }} data-testid="playable-rows">
          {PLAYABLE.map((song, position) => (
            <PlayerSongHeadItemView
              key={song.getSongKey()}
              song={song}
              position={position}
              source={SOURCE}
              onTap={playFrom}
              onMoreTap={openMore}
            />
          ))}
        </div>
      </GalleryRow>
    </div>
  );
}

export const songRowsSection: GallerySection = {
  id: "song-rows",
  title: "歌曲行",
  // The page is passed as a function, so the navigator creates it under its own page name, inside
  // a frame 720 high.
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <SongRowsPage />} height={720} />,
};
