/*
 * Turns a post's raw kind number into a known kind and picks the view that draws it, handing on
 * the post, the settings and the tap callback. Song, album and song-list kinds take a detour
 * through a component that watches the shared player and reduces its state to one playing flag for
 * this post. The other kinds go straight to their view and do not follow the player here.
 */
import type { ReactNode } from "react";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { BizType } from "../../../../common/model/biz_type";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { AudioPlayControl } from "../../../../common/qez_utils/media/audio_play_control";
import { PlayState } from "../../../../common/qez_utils/media/play_state";
import type { PlaybackSource } from "../../../../common/qez_utils/media/playback_sources";
import { PlaybackSources } from "../../../../common/qez_utils/media/playback_sources";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { PicTextContentView } from "./pic_text_content_view";
import { ProduceVideoContentDetailView } from "./produce_video_content_detail_view";
import { ProduceVideoContentView } from "./produce_video_content_view";
import {
  AlbumContentView,
  ColumnContentView,
  MvContentView,
  SongListContentView,
  songListPlaybackSource,
  TrackContentView,
} from "./resource_content_views";
import { TextContentView } from "./text_content_view";

/** The kind of a post: its "bizType" when it is a kind (0 to 32), else a picture-and-text post. */
export function feedKind(bizType: number | null): BizType {
  // Null, fractions and numbers outside the range fall back, so 33, -1 and 2.5 all become
  // FeedGraphic while 21 stays 21. A number in range without a case of its own is kept, and
  // FeedContentView then draws it as text.
  return bizType !== null && Number.isInteger(bizType) && bizType >= 0 && bizType <= 32
    ? bizType
    : BizType.FeedGraphic;
}

/** Whether the player plays this post's music now. */
function isPlayingPost(item: VecItemData, kind: BizType, player: PlayViewModel): boolean {
  // A paused player counts as not playing, even when its current source is this very post.
  if (!player.isPlaying) return false;
  const current = player.playbackSource as PlaybackSource;
  switch (kind) {
    case BizType.Song:
      // Songs are compared by id and not by playback source, so the card also shows as playing
      // when the same song was started from elsewhere. The other kinds compare the source the
      // player is working through.
      return player.currentSong?.id === item.track.track.id;
    case BizType.Album:
      return AudioPlayControl.isCurrentPlaybackSourcePlaying(
        current,
        AudioPlayControl.createPlaybackSource(PlaybackSources.ALBUM, { id: String(item.album.id ?? "") }),
      );
    case BizType.SongList:
      return AudioPlayControl.isCurrentPlaybackSourcePlaying(current, songListPlaybackSource(item));
    case BizType.OpenList:
      return AudioPlayControl.isSameInteractivePlayListPlaying(
        current,
        AudioPlayControl.createPlaybackSource(PlaybackSources.INTERACTIVE_SONG_LIST, {
          id: String(item.songList.header.id ?? ""),
        }),
      );
    // MusicContent is mounted only for the four kinds above; any other kind never shows as
    // playing.
    default:
      return false;
  }
}

function MusicContent({
  item,
  kind,
  setting,
  onTap,
}: {
  item: VecItemData;
  kind: BizType;
  setting: FeedContentSetting;
  onTap: () => void;
}): ReactNode {
  // the card redraws only when this post's playing flag changes
  const playing = useSelector(PlayViewModel.of(), (player) => isPlayingPost(item, kind, player));
  // Two states are enough here: whatever is not this post playing, including another post's music,
  // is shown as PAUSED.
  const playState = playing ? PlayState.PLAYING : PlayState.PAUSED;
  const props = { item, setting, foldText: setting.foldText, onTap, playState };
  if (kind === BizType.Song) return <TrackContentView {...props} />;
  if (kind === BizType.Album) return <AlbumContentView {...props} />;
  // SongList and OpenList share this view; they differ in how isPlayingPost recognises their
  // source.
  return <SongListContentView {...props} />;
}

/** A post's content by its kind. */
export function FeedContentView({
  item,
  onTap,
  setting,
}: {
  item: VecItemData;
  onTap: () => void;
  setting: FeedContentSetting;
}): ReactNode {
  const kind = feedKind(item.bizType);
  const props = { item, setting, foldText: setting.foldText, onTap };
  switch (kind) {
    case BizType.FeedGraphic:
      return <PicTextContentView {...props} />;
    case BizType.Song:
    case BizType.Album:
    case BizType.SongList:
    case BizType.OpenList:
      // A separate component, because a hook may not be called conditionally inside this switch;
      // this way only music posts subscribe to the player.
      return <MusicContent item={item} kind={kind} setting={setting} onTap={onTap} />;
    case BizType.MV:
    case BizType.MvUgc:
    case BizType.OpenPlatformVideo:
      return <MvContentView {...props} kind={kind} />;
    case BizType.ShortMv:
      // The detail view takes no onTap, as the post is already open there; the list card gets it
      // with the other props.
      return setting.isDetail ? (
        <ProduceVideoContentDetailView item={item} foldText={setting.foldText} setting={setting} />
      ) : (
        <ProduceVideoContentView {...props} />
      );
    case BizType.Column:
      return <ColumnContentView {...props} />;
    default:
      return <TextContentView {...props} />;
  }
}
