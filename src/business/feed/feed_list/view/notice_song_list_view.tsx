/*
 * Draws the feed panel of one followed user's recent songs from a view model passed in: a heading,
 * the user if there is one, and the song rows. The rows come from songList, cut to the cap, while
 * a tap plays from playSongList, starting at the row's index. The two lists therefore have to keep
 * the same order for the tapped song to be the one that starts.
 */
import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import type { NoticeSongListViewModel } from "../view_model/notice_song_list_view_model";
import { UserAvatarNameView } from "./feed/user_avatar_name_view";

/**
 * The most songs the panel draws: it stands in one post's row of the feed, drawn whole, and a user's
 * recent songs are a handful (the reply may hold any number); a tap still plays from the whole list.
 */
export const SHOWN_NOTICE_SONGS = 50;

/** The panel's line: listened songs for type 2, liked songs for any other. */
export function noticeLine(listType: number): string {
  // Type 3 would get the second line too, but the panel returns before it asks for one.
  return listType === 2 ? "TA最近听过的歌曲" : "TA最近收藏的歌曲";
}

/** "你的关注": what a followed user recently liked or listened to, as playable rows. */
export function NoticeSongListView({ model }: { model: NoticeSongListViewModel }): ReactNode {
  useListenable(model);
  // The list is read at the tap and not at the draw, so the model is the only dependency and a
  // playSongList replaced later is still picked up.
  const play = useCallback(
    (_song: SongInfoData, position: number) => {
      // Entries are mapped one for one, even those without a type or id (0 stands in), because
      // dropping one would shift the positions after it: without entry 0, a tap at position 2
      // would start what had been entry 3.
      const songs = (model.playSongList ?? []).map(
        (item) => new SongIdData(item.songType ?? 0, item.songId ?? 0),
      );
      // A null or empty list ends the tap here, before the player is called.
      if (songs.length === 0) return;
      unawaited(AudioPlayControl.playSongList(songs, { startPos: position }), "NoticeSongListView", "play");
    },
    [model],
  );
  const more = useCallback((song: SongInfoData) => showSongActionSheet(song, "PlayList"), []);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // Type 3 hides the panel even when it has songs.
  if (model.listType === 3 || model.songList.length === 0) return null;
  const user = model.userInfo;
  // The flag picks two report values together: 1 gives singer_profile with jump type 1001, any
  // other value user_profile with 1002.
  const musician = user?.musicianFlag === 1;
  return (
    <QEZReportDetectorInherited
      itemKey="5005_0"
      exposeParams={{ tj_report: "5005", sub_tj: 5005, actionid: 5005 }}
    >
      <div data-testid="notice-songs" style={{ padding: w(32) }}>
        <div style={{ display: "flex", alignItems: "baseline" }}>
          {TextBuilder.text("你的关注", TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 600 }))}
          <span style={{ marginLeft: w(20) }}>
            {TextBuilder.text(noticeLine(model.listType), TextStyleBuilder.normalSize28())}
          </span>
        </div>
        {user ? (
          <QEZReportDetectorInherited
            itemKey="5005_0"
            params={{
              tj_report: "5005_0",
              sub_tj: 5005,
              actionid: 1000098,
              content_type: musician ? "singer_profile" : "user_profile",
              content_id: user.uin,
              jump_type: musician ? "1001" : "1002",
              jump_id: user.uin,
            }}
            style={{ margin: `${w(32)}px 0 ${w(64)}px` }}
          >
            <UserAvatarNameView user={user} avatarSize={80} nameMargin={32} />
          </QEZReportDetectorInherited>
        ) : null}
        {model.songList.slice(0, SHOWN_NOTICE_SONGS).map((song, i) => (
          <QEZReportDetectorInherited
            // a song may come twice
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${song.id}:${i}`}
            itemKey={`5005_2-${song.id}`}
            params={{
              tj_report: `5005_${i + 1}`,
              sub_tj: 5005,
              actionid: 5000101,
              contenttype: 1,
              contentid: song.id,
            }}
            clickParams={{ actionid: 1000102, jump_type: 1003, jump_id: song.id }}
            style={{ marginBottom: w(32) }}
          >
            <PlayerSongHeadItemView song={song} position={i} onTap={play} onMoreTap={more} />
          </QEZReportDetectorInherited>
        ))}
      </div>
    </QEZReportDetectorInherited>
  );
}
