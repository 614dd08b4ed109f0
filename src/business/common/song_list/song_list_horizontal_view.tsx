import { type CSSProperties, type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../framework/client/log";
import { w, wp } from "../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../platform/json/value_text";
import { BizType } from "../model/biz_type";
import { AudioPlayControl } from "../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../qez_utils/media/playback_sources";
import { ItemHorizontalScrollView } from "../qez_utils/scroll/item_horizontal_scroll_view";
import { SongIdData } from "../songs/model/song_id_data";
import type { SongInfoData } from "../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../songs/view/song_action_sheet";

const CARD_WIDTH = 702;
const CARD_GAP = 16;
const CARD_HEIGHT = 425;

/** The songs in consecutive groups of `size`; the last group holds the rest. */
export function songCards<T>(songs: readonly T[], size: number): T[][] {
  const cards: T[][] = [];
  for (let start = 0; start < songs.length; start += Math.max(1, size)) {
    cards.push(songs.slice(start, start + Math.max(1, size)));
  }
  return cards;
}

function tagSource(tagId: number) {
  return AudioPlayControl.createPlaybackSource(PlaybackSources.TAG_SONGS, { id: String(tagId) });
}

/** Plays the songs from a position, with the tag as the playback source. */
function playFrom(songs: readonly SongInfoData[], startPos: number, tagId: number): void {
  AudioPlayControl.playSongList(
    songs.map((song) => new SongIdData(song.type ?? 1, song.id ?? 0)),
    { startPos, sourceType: BizType.Song, playbackSource: tagSource(tagId) },
  ).catch((error: unknown) => void logE("SongListHorizontal", `play of tag ${tagId}: ${valueText(error)}`));
}

const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/**
 * The songs of a section as a horizontal pager of cards of `pageSize` rows. A tap plays the whole
 * section from the tapped row itself, so a song that stands twice starts where it was tapped.
 */
export function SongListHorizontalView({
  songs,
  pageSize,
  tagId,
}: {
  songs: readonly SongInfoData[];
  pageSize: number;
  tagId: number;
}): ReactNode {
  const cards = useMemo(() => songCards(songs, pageSize), [songs, pageSize]);
  const playAll = useCallback(
    (card: number, row: number) => playFrom(songs, card * Math.max(1, pageSize) + row, tagId),
    [songs, pageSize, tagId],
  );
  return (
    <ItemHorizontalScrollView
      itemWidth={w(CARD_WIDTH)}
      viewWidth={wp()}
      viewHeight={w(CARD_HEIGHT)}
      leadingInset={w(CARD_GAP)}
      loop={false}
      index={0}
      itemCount={cards.length}
      itemBuilder={(card) => (
        <SongListCard songs={cards[card]} tagId={tagId} margin={`0 ${w(16)}px`} card={card} onTap={playAll} />
      )}
    />
  );
}

/**
 * One card: its rows, each marked while the player plays it from this tag. Without `onTap` a tap plays
 * the card's own songs from the row.
 */
function SongListCard({
  songs,
  card,
  onTap,
  margin,
  tagId,
}: {
  songs: readonly SongInfoData[];
  card: number;
  onTap: ((card: number, row: number) => void) | null;
  margin: CSSProperties["margin"];
  tagId: number;
}): ReactNode {
  const source = useMemo(() => tagSource(tagId), [tagId]);
  const tap = useCallback(
    (_: SongInfoData, row: number) => (onTap ? onTap(card, row) : playFrom(songs, row, tagId)),
    [onTap, card, songs, tagId],
  );
  return (
    <div style={{ margin, width: w(670), display: "flex", flexDirection: "column", gap: w(32) }}>
      {songs.map((song, row) => (
        <PlayerSongHeadItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: a song may stand twice in a card, whose rows never move
          key={`${song.getSongKey()}@${row}`}
          song={song}
          position={row}
          source={source}
          onTap={tap}
          onMoreTap={openMore}
        />
      ))}
    </div>
  );
}
