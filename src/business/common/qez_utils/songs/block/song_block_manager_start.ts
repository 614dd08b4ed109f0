import { StartAfterFirstPage } from "../../../../../app/first_page_drawn";
import { appService } from "../../../../../platform/scope/app_service";

/*
 * The block-prompt store starts once the first page is drawn, with its code loaded then: its prompts
 * answer refused plays, which no first page waits for. A refusal before that reads the store as it is
 * before its stored copy is loaded (the built-in prompts).
 */
const START = appService(
  "SongBlockManager start",
  () =>
    new StartAfterFirstPage(
      () => import("./song_block_manager"),
      ({ SongBlockManager }) => SongBlockManager.singleton.init(),
    ),
);

/** The root's step: the store starts after the first page; settles when its init has. */
export function startBlockPromptsAfterFirstPage(): Promise<void> {
  return START.get().start();
}
