/*
 * Plays a short list of catalogue songs through the application's real play control and shows the
 * resulting state. The list is built once when the module loads, as records for drawing and as ids
 * for playing, both in the same order. Tapping a line sends the whole id list with that line's
 * position; the page then follows the player model to mark the current line. Progress is followed
 * in a separate small component, so frequent ticks do not redraw the list.
 */
import { memo, type ReactNode, useRef } from "react";
import { songRecord } from "../../host/backend/catalogue_records";
import type { PlayViewModel } from "../../src/business/common/play/view_model/play_view_model";
import { AudioPlayControl } from "../../src/business/common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../src/business/common/qez_utils/media/playback_sources";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../src/business/common/songs/model/song_id_data";
import { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { useSelector } from "../../src/platform/provider/use_selector";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

const PAGE = "gallery_player";
/**
 * "normal" must stay first, because slice(1) drops it when the refused songs are picked; the rest
 * sets their order on the page. Those four kinds must occur in the range searched, since find's
 * result is taken as present.
 */
const KINDS = ["normal", "vip", "paidSong", "digitalAlbum", "trial"] as const;
/**
 * "normal" has no entry, so its lookup gives undefined and the line is drawn without a tag.
 */
const KIND_TEXT: Readonly<Record<string, string>> = {
  vip: "VIP",
  paidSong: "付费",
  digitalAlbum: "数字专辑",
  trial: "试听",
};
/** Eight playable songs, then one song of each kind the host refuses to some users. */
const SONGS = [
  ...catalogue
    .songs(0, 200)
    .filter((song) => song.kind === "normal")
    .slice(0, 8),
  ...KINDS.slice(1).map((kind) => catalogue.songs(0, 400).find((song) => song.kind === kind)!),
].map((song) => ({ record: SongInfoData.fromJson(songRecord(catalogue, song)), kind: song.kind }));
/**
 * Built from SONGS in the same order, so an index into one is valid in the other. Sorting or
 * filtering just one of them would start the wrong song.
 */
const REFS = SONGS.map(({ record }) => new SongIdData(record.type, record.id));
/**
 * One shared source, used both to start the list and to recognise it later as the one playing.
 */
const SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.SONG_LIST, { id: "gallery" });

/**
 * Takes an index and a boolean so that memo can compare them by value. When play moves from the
 * third line to the fourth, those two lines redraw and the others are skipped.
 */
const SongLine = memo(function SongLine({ index, playing }: { index: number; playing: boolean }) {
  const { record, kind } = SONGS[index];
  // Queues the full list and starts at this line: tapping the third one sends startPos 2, with the
  // songs before it still in the list.
  const play = () =>
    void AudioPlayControl.playSongList(REFS, { startPos: index, sourceType: 2, playbackSource: SOURCE });
  return (
    <button
      type="button"
      data-song-id={record.id}
      data-playing={playing}
      onClick={play}
      style={{
        display: "flex",
        width: "100%",
        gap: w(16),
        padding: `${w(16)}px ${w(32)}px`,
        background: "none",
        border: 0,
        textAlign: "start",
      }}
    >
      {TextBuilder.text(
        `${playing ? "▶ " : ""}${record.name}`,
        TextStyleBuilder.normalSize28(playing ? { color: 0xff22d59c } : {}),
      )}
      {KIND_TEXT[kind] ? TextBuilder.text(KIND_TEXT[kind], TextStyleBuilder.normalSize22()) : null}
    </button>
  );
});

/** Only this line follows the progress: a tick redraws it and nothing else. */
function ProgressLine({ model }: { model: PlayViewModel }) {
  const progress = useListenable(model.progress);
  const renders = useRef(0);
  // Counts renders in a ref, since changing state here would cause another render. The total is
  // exposed as data-renders, where a test can read how often this line was drawn.
  renders.current++;
  // Rounds down to whole seconds, so 61,900 ms reads 61 and a second shows once it has fully
  // passed.
  const seconds = (ms: number) => Math.floor(ms / 1000);
  return (
    <div data-testid="player-progress" data-renders={renders.current}>
      {TextBuilder.text(
        `${seconds(progress.mediaProgress)} / ${seconds(progress.mediaDuration)} 秒`,
        TextStyleBuilder.normalSize24(),
      )}
    </div>
  );
}

function PlayerPage(): ReactNode {
  useZQTheme();
  const model = galleryPlayer();
  const state = useSelector(model, (m) => m.playState);
  // Null when there is no current song, which equals no record id, so no line is marked.
  const playingId = useSelector(model, (m) => m.currentSong?.id ?? null);
  // An id match alone is not enough: the same song started from the radio or another list must not
  // mark a line here, so the playback source has to match too.
  const ownList = useSelector(model, (m) =>
    AudioPlayControl.isCurrentPlaybackSourcePlaying(m.playbackSource, SOURCE),
  );
  useGalleryPageServices();
  // The button for more radio songs reads the play list when tapped, not when drawn, and passes
  // the second-to-last index: with 10 songs it sends 8.
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="播放状态">
        <span data-testid="player-state">{TextBuilder.text(state, TextStyleBuilder.normalSize28())}</span>
        <button type="button" onClick={() => void model.togglePlay()}>
          {TextBuilder.text(model.isPlaying ? "暂停" : "播放", TextStyleBuilder.normalSize28())}
        </button>
        <button type="button" onClick={() => void AudioPlayControl.playRadio(199)}>
          {TextBuilder.text("私人电台", TextStyleBuilder.normalSize28())}
        </button>
        <button
          type="button"
          onClick={() =>
            model.fetchMoreRadioSongs(model.playListInfo.playInfoList.length - 2, model.playListInfo)
          }
        >
          {TextBuilder.text("更多电台歌曲", TextStyleBuilder.normalSize28())}
        </button>
        <ProgressLine model={model} />
      </GalleryRow>
      <GalleryRow label="点一首歌，从它播放列表">
        <div style={{ width: "100%" }}>
          {SONGS.map(({ record }, index) => (
            <SongLine key={record.id} index={index} playing={ownList && record.id === playingId} />
          ))}
        </div>
      </GalleryRow>
    </div>
  );
}

export const playerSection: GallerySection = {
  id: "player",
  title: "播放",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <PlayerPage />} height={720} />,
};
