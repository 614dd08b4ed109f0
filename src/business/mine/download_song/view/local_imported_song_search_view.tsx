import type { ReactNode } from "react";
import { LocalImportedSearchViewModel } from "../view_model/local_imported_search_view_model";
import { LOCAL_IMPORTED_HERO_TAG } from "./local_imported_song_view";
import { LocalSongSearchPage, type SearchPlaybackSource } from "./local_song_search_page";

const create = () => new LocalImportedSearchViewModel();

/** The search over the imported songs; the playing song is marked whatever it plays from. */
export function LocalImportedSongSearchView({
  playbackSource,
}: {
  playbackSource: SearchPlaybackSource;
}): ReactNode {
  return (
    <LocalSongSearchPage
      create={create}
      heroTag={LOCAL_IMPORTED_HERO_TAG}
      playbackSource={playbackSource}
      currentBySource={false}
      testId="imported-song-search"
    />
  );
}
