import { StartAfterFirstPage } from "../../../app/first_page_drawn";
import { type AutoPlayControl, NewUserAutoPlayTask } from "../../../framework/abtest/new_user_auto_play_task";
import { appService } from "../../../platform/scope/app_service";
import { audioPlayControl } from "../qez_utils/media/audio_play_control_lazy";

/*
 * The player's view models and their wiring come in their own chunk once the first page is drawn:
 * the first page draws without them, and the app-wide play view model is made then, as the first
 * lookup by a page would make it earlier. Nothing is missed meanwhile: its start reads the host's
 * play state.
 */
const START = appService(
  "player start",
  () =>
    new StartAfterFirstPage(
      () => import("./play_wiring"),
      async ({ wirePlayer }) => wirePlayer(),
    ),
);

/** The new-user auto-play's commands: the play control's code comes on their first use. */
const PLAY_CONTROL: AutoPlayControl = {
  getPlayInfo: async (scope) => {
    const info = await (await audioPlayControl()).getPlayInfo(scope);
    return info && { isPlaying: info.isPlaying ?? 0, currentSong: info.currentSong };
  },
  resumePlay: async () => (await audioPlayControl()).resumePlay(),
  playRadio: async (id) => (await audioPlayControl()).playRadio(id),
};

/** The start-up's player step: the auto-play's commands at once, the player after the first page. */
export function startPlayer(): Promise<void> {
  NewUserAutoPlayTask.singleton.setPlayControl(PLAY_CONTROL);
  return START.get().start();
}

/** Settles once the player's code has run (loaded now when the start-up has not asked for it yet). */
export function playerStarted(): Promise<void> {
  return START.get().ready();
}
