import { StartAfterFirstPage } from "../../../../app/first_page_drawn";
import { appService } from "../../../../platform/scope/app_service";

/*
 * The first page draws nobody's profile: the user holder's code comes once that page is drawn, and
 * the app-wide holder is made then (its first reload, its subscriptions, its version check). A page
 * that looks the holder up before holds its class, and makes it then.
 */
const START = appService(
  "user holder start",
  () =>
    new StartAfterFirstPage(
      () => import("./mine_view_model"),
      async ({ MineViewModel }) => {
        MineViewModel.of();
      },
    ),
);

/** The root's step: the user holder, once the first page is drawn; settles when it is made. */
export function startMineViewModel(): Promise<void> {
  return START.get().start();
}
