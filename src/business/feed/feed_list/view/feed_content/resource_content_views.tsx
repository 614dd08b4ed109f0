/*
 * Draws posts that share an album, a song list, a song, a column or a video, each as one
 * PicInfoTextView fed with its own cover, labels, tap handlers and report values. The album, song
 * list and song cards take the play state from their caller and send cover taps through
 * playToggle, while the column and video cards pass null and hide the play icon. Pages open
 * through the local open helper, except the column's link, which goes to the web view. Nothing
 * here holds state, so each card follows its props alone.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { unawaited } from "../../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import type { JsonMap } from "../../../../../platform/json/json_readers";
import { BizType } from "../../../../common/model/biz_type";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { FeedUtil } from "../../../../common/qez_utils/feed/feed_util";
import { AudioPlayControl } from "../../../../common/qez_utils/media/audio_play_control";
import { PlayState } from "../../../../common/qez_utils/media/play_state";
import { PlaybackSources } from "../../../../common/qez_utils/media/playback_sources";
import { SongIdData } from "../../../../common/songs/model/song_id_data";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { PicInfoTextView, resourceReports } from "./pic_info_text_view";

const TAG = "feed_content";

/**
 * What each card takes from its caller. `onTap` is the caller's own handler, and most cards give
 * it to the text; the video card gives it only to `onTapMore`.
 */
interface KindProps {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  onTap: () => void;
}

/**
 * The routing promise is handed to unawaited, so tap handlers stay synchronous and get no result
 * back. The route name doubles as the label passed along with TAG.
 */
function open(route: string, params: JsonMap): void {
  unawaited(PageRouter.route(new PageRouteParam(route), { params }), TAG, route);
}

/** Pauses what plays, or hands the post's songs to the player again (it does not resume). */
function playToggle(playState: PlayState, play: () => Promise<unknown>): void {
  // `play` comes as a function so that its song list is built only when this branch is not taken;
  // while PLAYING it is never called.
  if (playState === PlayState.PLAYING) unawaited(PlayViewModel.of().togglePlay(), TAG, "pause");
  else unawaited(play(), TAG, "play");
}

/**
 * The cover plays the post's playable songs under the album's id, the information opens the album
 * page, and the text calls the caller's handler.
 */
export function AlbumContentView({
  item,
  setting,
  foldText,
  onTap,
  playState,
}: KindProps & { playState: PlayState }): ReactNode {
  const album = item.album;
  // A missing id becomes 0 for playback and "0" for the route, but the report is given the raw
  // `album.id`, so it never carries the substituted 0.
  const id = album.id ?? 0;
  return (
    <PicInfoTextView
      item={item}
      setting={setting}
      foldText={foldText}
      cover={ImageUtil.getAlbumUrlByMid(album.album_mid)}
      kindLabel="专辑"
      title={album.name}
      subtitle={FeedUtil.joinArtists(album.artists?.map((artist) => artist.name))}
      gateText={item.content}
      playState={playState}
      onTapCover={() =>
        playToggle(playState, () =>
          FeedUtil.playSongList(FeedUtil.addSongType(item.canPlaySongList), {
            sourceId: id,
            sourceType: BizType.Album,
            playbackSource: AudioPlayControl.createPlaybackSource(PlaybackSources.ALBUM, { id: String(id) }),
          }),
        )
      }
      onTapInfo={() => open("route_album_detail", { albumId: String(id) })}
      onTapText={onTap}
      reports={resourceReports({
        kind: 3,
        resourceId: album.id,
        feedId: item.feedId,
        exposeActionId: "5000101",
        jumpType: 1003,
      })}
    />
  );
}

/** The play source a song-list post plays under: the list's, or the interactive list's hot tab. */
export function songListPlaybackSource(item: VecItemData) {
  // With header id 12 the source id is "12-hot" for an OpenList post and "12" for any other
  // bizType.
  const id = String(item.songList.header.id ?? "");
  return item.bizType === BizType.OpenList
    ? AudioPlayControl.createPlaybackSource(PlaybackSources.INTERACTIVE_SONG_LIST, { id: `${id}-hot` })
    : AudioPlayControl.createPlaybackSource(PlaybackSources.SONG_LIST, { id });
}

/**
 * The bizType test here and the one in songListPlaybackSource must stay in step, so that the page
 * opened and the source played under belong to the same sort of list. The `sourceType` stays
 * SongList for both.
 */
export function SongListContentView({
  item,
  setting,
  foldText,
  onTap,
  playState,
}: KindProps & { playState: PlayState }): ReactNode {
  const header = item.songList.header;
  const id = header.id ?? 0;
  // The interactive page takes the id as `songListId`, the ordinary one as `playlistId` together
  // with the creator's uin, which becomes an empty string when absent.
  const openList = () =>
    item.bizType === BizType.OpenList
      ? open("route_interactive_song_list_detail", { songListId: String(id) })
      : open("route_playlist_detail", {
          pageType: "2",
          playlistId: String(id),
          createUin: header.user_info.uin ?? "",
        });
  return (
    <PicInfoTextView
      item={item}
      setting={setting}
      foldText={foldText}
      cover={header.pic}
      kindLabel="歌单"
      title={header.name}
      subtitle={header.user_info.nick}
      gateText={item.content}
      playState={playState}
      onTapCover={() =>
        playToggle(playState, () =>
          FeedUtil.playSongList(FeedUtil.addSongType(item.canPlaySongList), {
            sourceId: id,
            sourceType: BizType.SongList,
            playbackSource: songListPlaybackSource(item),
          }),
        )
      }
      onTapInfo={openList}
      onTapText={onTap}
      reports={resourceReports({
        kind: 2,
        resourceId: header.id,
        feedId: item.feedId,
        exposeActionId: "5000101",
        jumpType: 1005,
      })}
    />
  );
}

/**
 * The cover plays a list of just this song, with no source options, and both the information and
 * the text call the caller's handler. A singer's title wins over the name; since the test is for
 * truthiness, an empty title falls back to the name too.
 */
export function TrackContentView({
  item,
  setting,
  foldText,
  onTap,
  playState,
}: KindProps & { playState: PlayState }): ReactNode {
  const song = item.track.track;
  return (
    <PicInfoTextView
      item={item}
      setting={setting}
      foldText={foldText}
      cover={ImageUtil.getAlbumUri(song)}
      kindLabel="单曲"
      title={song.title}
      subtitle={FeedUtil.joinArtists(
        song.singer?.map((singer) => (singer.title ? singer.title : singer.name)),
      )}
      gateText={item.content}
      playState={playState}
      onTapCover={() => playToggle(playState, () => FeedUtil.playSongList([new SongIdData(0, song.id ?? 0)]))}
      onTapInfo={onTap}
      onTapText={onTap}
      reports={resourceReports({
        kind: 1,
        resourceId: song.id,
        feedId: item.feedId,
        exposeActionId: 5000101,
        jumpType: 1003,
      })}
    />
  );
}

/**
 * The one card that passes no report values. Its cover has no tap handler, so the link is reached
 * through the information area.
 */
export function ColumnContentView({ item, setting, foldText, onTap }: KindProps): ReactNode {
  const column = item.columnItem;
  return (
    <PicInfoTextView
      item={item}
      setting={setting}
      foldText={foldText}
      cover={column.imageUrl}
      kindLabel="专栏"
      title={column.title}
      subtitle={column.authorInfo?.nick}
      gateText={item.content}
      playState={null}
      hidePlayIcon
      onTapCover={null}
      onTapInfo={() => RouteUtil.openWebViewPage(column.linkUrl ?? "")}
      onTapText={onTap}
    />
  );
}

/**
 * Cover, information and text all open the video, which leaves `onTapMore` as the only way to the
 * caller's handler. The gate text is the video's own content, not the post's, and `kind` comes
 * from the caller because it is used only in the report.
 */
export function MvContentView({
  item,
  setting,
  foldText,
  onTap,
  kind,
}: KindProps & { kind: BizType }): ReactNode {
  const mv = item.mvInfo;
  // Types 0 and 1 are labelled MV and credited to their singers. Any other value, a missing one
  // included, is labelled 视频 and credited to the publishing user: type 2 shows `pubUser.nick`.
  const isMv = mv.watch_type === 0 || mv.watch_type === 1;
  // Both labels share this route, and `videoType` passes the type on unchanged for the page to
  // tell them apart.
  const openVideo = () => open("route_video_detail", { videoId: mv.watch_id, videoType: mv.watch_type });
  return (
    <PicInfoTextView
      item={item}
      setting={setting}
      foldText={foldText}
      cover={mv.cover}
      kindLabel={isMv ? "MV" : "视频"}
      title={mv.title}
      subtitle={isMv ? FeedUtil.joinArtists(mv.singers?.map((singer) => singer.name)) : mv.pubUser.nick}
      gateText={mv.content}
      playState={null}
      hidePlayIcon
      onTapCover={openVideo}
      onTapInfo={openVideo}
      onTapText={openVideo}
      onTapMore={onTap}
      reports={resourceReports({
        kind,
        resourceId: mv.mv_vid,
        feedId: item.feedId,
        exposeActionId: 5000101,
        jumpType: 1006,
      })}
    />
  );
}
