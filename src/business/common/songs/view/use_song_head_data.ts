import type { JsonMap } from "../../../../platform/json/json_readers";
import { useSelector } from "../../../../platform/provider/use_selector";
import type { PlayViewModel } from "../../play/view_model/play_view_model";
import { PlayViewModelRef } from "../../play/view_model/play_view_model_ref";
import { EMPTY_PLAYBACK_SOURCE, SongHeadData } from "../model/song_head_data";

function snapshot(model: PlayViewModel | null, source: Readonly<JsonMap>): SongHeadData {
  const song = model?.currentSong;
  return new SongHeadData(song?.id ?? null, song?.type ?? null, model?.isPlaying ?? false, source);
}

// before the play view model is made nothing plays
const withPlayerSource = ({ model }: PlayViewModelRef) =>
  snapshot(model, model?.playbackSource ?? EMPTY_PLAYBACK_SOURCE);
const withoutSource = ({ model }: PlayViewModelRef) => snapshot(model, EMPTY_PLAYBACK_SOURCE);

/**
 * The player's snapshot for the rows of a list: with the source of the current entry when the list
 * plays from a source of its own, else with none (only the song counts). A notification that leaves
 * it equal (a progress tick, a window re-read) redraws nothing.
 */
export function useSongHeadData({ ownSource }: { ownSource: boolean }): SongHeadData {
  return useSelector(PlayViewModelRef.of(), ownSource ? withPlayerSource : withoutSource, SongHeadData.same);
}

/** The player's snapshot now, with the source of the current entry; followed by nothing. */
export function currentSongHeadData(): SongHeadData {
  return withPlayerSource(PlayViewModelRef.of());
}
