import type { ReactNode } from "react";
import { DownloadedSongSearchViewModel } from "../view_model/downloaded_song_search_view_model";
import { LOCAL_SONG_HERO_TAG } from "./downloaded_song_view";
import { LocalSongSearchPage, type SearchPlaybackSource } from "./local_song_search_page";

const create = () => new DownloadedSongSearchViewModel();

/** The search over the downloaded songs; a row is current only while it plays from this source. */
export function DownloadedSongSearchView({
  playbackSource,
}: {
  playbackSource: SearchPlaybackSource;
}): ReactNode {
  return (
    <LocalSongSearchPage
      create={create}
      heroTag={LOCAL_SONG_HERO_TAG}
      playbackSource={playbackSource}
      currentBySource
      testId="downloaded-song-search"
    />
  );
}
