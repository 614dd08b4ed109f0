/*
 * Draws the song block of a mixed search result from the model's list and its session's search id.
 * A tap in a row comes back as that row's index to one shared handler, which looks the song up,
 * reports the click and passes a one-song list to the player. The same search id goes along with
 * the play and with the reporting wrapper around each row.
 */
import { type ReactNode, useCallback } from "react";
import { logE, logI } from "../../../../framework/client/log";
import { ScrollerVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { BizType } from "../../../common/model/biz_type";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import { useSongHeadData } from "../../../common/songs/view/use_song_head_data";
import type { SearchResultViewModel } from "../view_model/search_result_view_model";
import { openSearchAll } from "./search_result_blocks";
import { SearchSongRow } from "./search_song_row";

/** A first guess of a song row's height, in design units: rows are measured once drawn. */
const SONG_ROW_ESTIMATE = 144;

/** The songs of the mixed results: a tap puts the song next in the queue, unless it is the current one. */
export function SearchResultSongsItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  // The model stays the same object while its songs change, so this subscription is what draws the
  // block again; songs and search id are read afresh below.
  useListenable(model);
  const head = useSongHeadData({ ownSource: false });
  const songs = model.songs;
  const searchId = model.session.searchId;
  // Kept stable while its dependencies are, because SearchSongRow is memoized and a new function
  // would draw the rows again.
  const play = useCallback(
    (index: number) => {
      const song = songs?.[index];
      if (!song) return;
      if (head.isCurrentSong(song)) {
        void logI("search_result", "这首歌正在播放，不重复加入播放列表");
        return;
      }
      // Comes after the current-song check, so a tap on the playing song sends no click from here.
      // Positions count from one: index 0 reports 1, like the row's "5306_1".
      TjReportUtils.createTjReport("2479", index + 1);
      AudioPlayControl.playSongList([new SongIdData(song.type, song.id)], {
        appendMode: "INSERT",
        extraInfoForList: [{ search_id: searchId }],
      }).catch(
        (error: unknown) => void logE("search_result", `song ${song.id} not played: ${String(error)}`),
      );
    },
    [songs, head, searchId],
  );
  // Stays below the hooks, since React needs the same hooks to run on each draw, with or without
  // songs.
  if (!songs || songs.length === 0) return null;
  return (
    <section style={{ marginTop: w(64) }} data-testid="search-block-songs">
      <DiscoverModuleBarView title="歌曲" moreText="全部" onTap={() => openSearchAll(model, 0, true)} />
      <div style={{ height: w(16) }} />
      <ScrollerVirtualList
        count={songs.length}
        estimateSize={() => w(SONG_ROW_ESTIMATE)}
        getItemKey={(i) => songs[i].getSongKey()}
        renderItem={(i) => (
          <QEZReportDetector
            itemKey={`search-2021-result-songs_${i}`}
            params={{
              tj_report: `5306_${i + 1}`,
              contenttype: BizType.Song,
              contentid: songs[i].id,
              search_id: searchId,
            }}
            exposeParams={{ actionid: 1010966 }}
            clickParams={{ actionid: 1010966 }}
          >
            <SearchSongRow song={songs[i]} index={i} onTap={play} />
          </QEZReportDetector>
        )}
      />
    </section>
  );
}
