import { StartAfterFirstPage } from "../../../../app/first_page_drawn";
import { unawaited } from "../../../../framework/client/unawaited";
import { appService } from "../../../../platform/scope/app_service";
import type { QEZCoverDialogViewModel } from "./qez_cover_dialog_view_model";

const TAG = "qez_cover_dialog_model";

/*
 * The first page shows no cover dialog: the dialog's model and its check come in their own chunk once
 * that page is drawn. The app-wide model is made then, listening to the tab bar from then on, and a
 * check asked for earlier (the start's logged-in user) runs then. Nothing runs after the module stops.
 */
const CODE = appService(
  "cover dialog's code",
  () =>
    new StartAfterFirstPage(
      () => import("./qez_cover_dialog_view_model"),
      async () => {},
    ),
);

function whenLoaded(what: string, run: (made: typeof QEZCoverDialogViewModel) => void): void {
  const code = CODE.get();
  unawaited(
    code.start().then(() => {
      if (code.loaded) run(code.loaded.QEZCoverDialogViewModel);
    }),
    TAG,
    what,
  );
}

/** The start-up's step: the cover dialog's model, once the first page is drawn. */
export function startQezCoverDialog(): void {
  whenLoaded("making the cover dialog's model", (made) => made.of());
}

/** Checks whether the user has a new monthly cover to announce, once the dialog's code has come. */
export function checkQezCoverDialog(strUin: string): void {
  whenLoaded("checkQezCoverDialog", (made) => made.checkQezCoverDialog(strUin));
}
