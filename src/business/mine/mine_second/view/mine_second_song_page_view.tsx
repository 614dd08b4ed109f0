/*
 * Fits a musician's song model to the shared GuestSongListView, passing on its playback source and
 * sort switch.
 */
import type { ReactNode } from "react";
import { SorterEnum } from "../../musician/model/sorter_enum";
import type { MusicianGuestSongViewModel } from "../../musician/view_model/musician_guest_song_view_model";
import { GuestSongListView } from "./guest_song_list_view";

/** A musician's songs, the hottest or the newest, played from the musician's own source. */
export function MineSecondSongPageView({ model }: { model: MusicianGuestSongViewModel }): ReactNode {
  // A sort type other than NEW is shown as HOT, the opposite default to the album page's.
  return (
    <GuestSongListView
      testId="musician-songs"
      model={model}
      playbackSource={model.playbackSource}
      clearOnDone
      sorter={{
        initial: model.sortType === SorterEnum.NEW ? SorterEnum.NEW : SorterEnum.HOT,
        // Needs no singer id, unlike the album model's switchSort.
        onChange: (sorter) => model.switchSort(sorter),
      }}
    />
  );
}
