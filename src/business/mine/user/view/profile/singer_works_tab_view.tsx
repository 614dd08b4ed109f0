/*
 * Builds a profile's works tab as a column of sections for songs, albums, columns and a single
 * video. Songs, albums and the video are read from SingerWorkViewModel, while the columns come
 * from MineGuestViewModel, so the view listens to both. Lists are cut to a short preview, but the
 * figures in the titles are the totals reported by the models. One playback source is shared by
 * the play badge and the song rows, which is how HotSongs can tell that the player is running from
 * this section. Taps lead to routes, to the player or, for the video, through a shared repository
 * that is filled before navigation.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { appViewModels } from "../../../../../platform/provider/app_view_models";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { ContainerStateManger } from "../../../../common/qez_utils/container/container_state_manger";
import { AudioPlayControl } from "../../../../common/qez_utils/media/audio_play_control";
import { PlayState } from "../../../../common/qez_utils/media/play_state";
import { PlaybackSources } from "../../../../common/qez_utils/media/playback_sources";
import { getSingerName } from "../../../../common/qez_utils/songs/songs_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../../common/songs/model/song_info_data";
import { showSongActionSheet } from "../../../../common/songs/view/song_action_sheet";
import { SongHeadItemView } from "../../../../common/songs/view/song_head_item_view";
import { MvDetailRepoViewModel } from "../../../../common/video/view_model/mv_detail_repo_view_model";
import { QEZPlaySourceIconView } from "../../../../common/view/qez_play_source_icon_view";
import { DownloadedSongRepo } from "../../../download_song/view_model/downloaded_song_repo";
import { MvCardView } from "../../../musician/view/mv_card_view";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { SingerWorkViewModel } from "../../view_model/singer_work_view_model";
import { openRoute } from "../mine_open";
import { AlbumPlayItemView } from "../section/album_play_item_view";
import { ColumnListPane } from "../section/column_list_pane";
import { SectionPartView } from "../section/section_part_view";

const TAG = "SingerWorksTabView";
/**
 * The preview limits cut only what is drawn. With a reported total of 12 songs the title reads 12
 * while five rows appear below it.
 */
const SONGS_SHOWN = 5;
const ALBUMS_SHOWN = 4;
const COLUMNS_SHOWN = 3;
const MORE_ICON = "assets/images/next_btn_grey.png";

/** A profile's works tab: the loading, error and idle views of its works. */
export function SingerWorksTabView({ id }: { id: string }): ReactNode {
  // The container is given the model class and not an instance; SingerWorksView looks the instance
  // up itself with useProvided, so both must name the same class.
  return <ContainerStateManger model={SingerWorkViewModel} child={<SingerWorksView id={id} />} />;
}

/**
 * Passing null leaves fontWeight out of the style altogether, so the text builder's own weight
 * applies. Leaving the argument out is different: the default then gives 700.
 */
function title(text: string, weight: 700 | null = 700): ReactNode {
  return TextBuilder.text(
    text,
    TextStyleBuilder.normalSize32({ opacity: 0.5, ...(weight ? { fontWeight: weight } : {}) }),
  );
}

function SingerWorksView({ id }: { id: string }): ReactNode {
  // Both models are listened to because the sections mix their data. Without the second
  // subscription a change in the guest model's columns would not by itself redraw this tab.
  const works = useListenable(useProvided(SingerWorkViewModel));
  const guest = useListenable(useProvided(MineGuestViewModel));
  const data = works.worksData;
  // The same source object goes to the badge and to HotSongs. If the two were built with different
  // values, playback started by the badge might not be recognised as coming from these rows.
  const source = AudioPlayControl.createPlaybackSource(PlaybackSources.SINGER_WORKS, { id });
  // A missing list becomes an empty one, and slice copes with lists shorter than the limit: three
  // songs stay three, twelve become those at positions 0 to 4. The model's own array is left
  // unchanged.
  const songs = (data.hotSongs ?? []).slice(0, SONGS_SHOWN);
  const albums = (data.hotAlbum ?? []).slice(0, ALBUMS_SHOWN);
  const columns = (guest.homePageData.columnItemList ?? []).slice(0, COLUMNS_SHOWN);
  // Undefined when the list is missing or empty. The section's visibility depends on totalMvCnt
  // instead, so a total of 1 or more without a first entry still draws the title row, with no card
  // under it.
  const video = (data.mvInfosV2 ?? [])[0];
  return (
    <div data-testid="singer-works" style={{ paddingBottom: w(280) }}>
      <SectionPartView
        title={
          <div style={{ display: "flex", alignItems: "center", gap: w(16) }}>
            {title(`歌曲 ${Math.trunc(data.totalHotSongsCnt ?? 0)}`)}
            {/* the badge is a button of its own in the title row: its tap does not open the list */}
            <QEZPlaySourceIconView playbackSource={source} onPlay={() => works.playAll(source)} />
          </div>
        }
        count={Math.trunc(data.totalHotSongsCnt ?? 0)}
        onMore={() => openRoute("route_singer_work_song", { singerId: works.singerId })}
        moreIcon={MORE_ICON}
        showMore
        titleMargin={{ marginBottom: w(16) }}
        margin={{ marginBottom: w(32) }}
        child={<HotSongs songs={songs} source={source} />}
      />
      <SectionPartView
        title={title(`专辑 ${Math.trunc(data.totalHotAlbumCnt ?? 0)}`)}
        count={Math.trunc(data.totalHotAlbumCnt ?? 0)}
        onMore={() => openRoute("route_singer_work_album", { uin: works.singerId })}
        moreIcon={MORE_ICON}
        showMore
        titleMargin={{ marginBottom: w(16) }}
        margin={{ marginBottom: w(64) }}
        child={
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              columnGap: Math.floor(w(16)),
              rowGap: Math.floor(w(32)),
            }}
          >
            {albums.map((album) => (
              <AlbumPlayItemView key={`__singer_works_album_play_item_${album.id}__`} album={album} />
            ))}
          </div>
        }
      />
      <ColumnListPane
        columns={columns}
        uin={guest.uin}
        totalCount={Math.trunc(guest.homePageData.totalColumnCnt ?? 0)}
      />
      <SectionPartView
        title={title(`视频 ${Math.trunc(data.totalMvCnt ?? 0)}`, null)}
        count={Math.trunc(data.totalMvCnt ?? 0)}
        onMore={() => openRoute("route_singer_work_mv", { singerId: works.singerId, uin: works.uin })}
        moreIcon={MORE_ICON}
        showMore
        titleMargin={{ marginBottom: w(16) }}
        margin={{ marginBottom: w(32) }}
        child={
          video ? (
            <MvCardView
              cover={video.cover}
              title={video.title}
              duration={video.duration}
              width={686}
              height={376}
              onTap={() => {
                // The route carries only an index, so the list it points into must be set first.
                // The list holds just this one video, which is why playIndex is 0.
                MvDetailRepoViewModel.getInstance().setRepoInfo([video]);
                openRoute("route_video_detail", { playIndex: 0 });
              }}
            />
          ) : null
        }
      />
    </div>
  );
}

/** The first hot songs; a tap plays them from that song with the section's source. */
function HotSongs({
  songs,
  source,
}: {
  /**
   * Already cut by the caller, so a position here is a position in the preview, and a tap queues
   * these songs and not the singer's whole list.
   */
  songs: readonly SongInfoData[];
  source: { playType: string; id: string };
}): ReactNode {
  // PlayViewModel is fetched only if it is registered; otherwise null is listened to and no row is
  // marked as current. The check sits inside the argument so that useListenable runs on every
  // render, as the order of hooks must not change.
  const registry = appViewModels();
  const player = useListenable(registry.has(PlayViewModel) ? PlayViewModel.of() : null);
  const playing = player?.currentSong ?? null;
  // A matching song is not enough to mark a row: the player's source must match too. The same song
  // started from another list therefore leaves its row here unmarked.
  const fromHere =
    player !== null && AudioPlayControl.isCurrentPlaybackSourcePlaying(player.playbackSource, source);
  // Built in the same order as the rows, because the tap handler passes the row's index as
  // startPos. Tapping the third row sends startPos 2, which must be that song in ids. Filtering or
  // sorting one list without the other would start the wrong song.
  const ids = songs.map((song) => new SongIdData(song.type, song.id));
  const repo = DownloadedSongRepo.getInstance();
  return songs.map((song, index) => {
    // Ids are compared together with types, and a type of 0 or a missing one counts as 1. With
    // equal ids, types 0 and 1 match, while 1 and 2 do not.
    const current =
      fromHere && playing !== null && playing.id === song.id && (playing.type || 1) === (song.type || 1);
    // The subtitle falls back to the singer's name only when the album title is null or undefined;
    // an empty title is kept. PLAYING needs both a current row and a running player, so a paused
    // current song stays marked but shows PAUSED.
    return (
      <div key={song.getSongKey()} style={{ marginBottom: w(32) }}>
        <SongHeadItemView
          title={song.title}
          subTitle={song.album.title ?? getSingerName(song.singer)}
          coverUrl={ImageUtil.getAlbumUri(song)}
          isSelectMode={false}
          isCurrentSong={current}
          playState={current && (player?.isPlaying ?? false) ? PlayState.PLAYING : PlayState.PAUSED}
          isGraySong={song.isGraySong}
          isLocalSong={repo.isLocalSong(song.id)}
          icons={song.action.icons ?? -1}
          onMoreTap={() => showSongActionSheet(song, "Singer")}
          onTap={() =>
            unawaited(
              AudioPlayControl.playSongList(ids, { startPos: index, playbackSource: source }),
              TAG,
              "playSongList",
            )
          }
        />
      </div>
    );
  });
}
