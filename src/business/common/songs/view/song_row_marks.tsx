import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer } from "react";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import type { SongHeadData } from "../model/song_head_data";
import { currentSongHeadData, useSongHeadData } from "./use_song_head_data";

/**
 * What the song rows mark: the player's snapshot (with the source of its current entry) and the local
 * songs. A new one is made on every change of either, so each row below the scope is drawn again;
 * the rows under them only where their marks changed.
 */
export class SongRowMarks {
  constructor(
    readonly head: SongHeadData,
    /** The local songs' changes heard when it was made. */
    readonly localSongChanges: number,
  ) {}

  isLocalSong(songId: number | null): boolean {
    return songId !== null && neighbourServices().isLocalSong(songId);
  }
}

const SongRowMarksContext = createContext<SongRowMarks | null>(null);

/**
 * Follows the player and the local songs once for every song row below it, so a row mounted as a
 * list scrolls subscribes to nothing itself. The app and the gallery draw their pages under one.
 */
export function SongRowMarksScope({ children }: { children?: ReactNode }): ReactNode {
  const head = useSongHeadData({ ownSource: true });
  const { localSongs } = neighbourServices();
  const [localSongChanges, localSongsChanged] = useReducer((changes: number) => changes + 1, 0);
  useEffect(() => localSongs.addListener(localSongsChanged), [localSongs]);
  const marks = useMemo(() => new SongRowMarks(head, localSongChanges), [head, localSongChanges]);
  return <SongRowMarksContext value={marks}>{children}</SongRowMarksContext>;
}

/**
 * The marks of the scope around the row. Outside any scope (a row drawn alone in a test) they are
 * read as the row is drawn, and a change draws it again only with its parent.
 */
export function useSongRowMarks(): SongRowMarks {
  return useContext(SongRowMarksContext) ?? new SongRowMarks(currentSongHeadData(), 0);
}
