import { appViewModels } from "../../../../platform/provider/app_view_models";
import { MineSongListViewModel } from "./mine_song_list_view_model";
import { MineViewModel } from "./mine_view_model";

/** The Mine tab reloads its data, and its playlists once the tab has shown them. */
export function refreshMineTab(): void {
  const registry = appViewModels();
  if (!registry.isCreated(MineViewModel)) return;
  const mine = MineViewModel.of();
  mine.refreshMinePageData(false);
  if (registry.isCreated(MineSongListViewModel)) {
    MineSongListViewModel.of().refreshMineTabPlaylistData(mine.isLogin);
  }
}

/** The Mine tab's playlist sections reload, once the tab has shown them. */
export function refreshMineTabPlaylists(): void {
  const registry = appViewModels();
  if (!registry.isCreated(MineSongListViewModel)) return;
  MineSongListViewModel.of().refreshMineTabPlaylistData(MineViewModel.current().isLogin === 1);
}
