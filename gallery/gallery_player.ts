import { useEffect } from "react";
import { PlayViewModel } from "../src/business/common/play/view_model/play_view_model";
import { installNeighbourServices } from "../src/business/common/qez_utils/neighbour_services";
import { NetworkEnvViewModel } from "../src/business/common/qez_utils/network/network_env_view_model";
import { appNavigator } from "../src/platform/navigator/app_navigator";
import { appViewModels } from "../src/platform/provider/app_view_models";

/** The gallery runs no start-up: the play state is made here, once per gallery run. */
export function galleryPlayer(): PlayViewModel {
  const models = appViewModels();
  if (!models.has(NetworkEnvViewModel)) models.register(NetworkEnvViewModel, () => new NetworkEnvViewModel());
  if (!models.has(PlayViewModel)) models.register(PlayViewModel, () => new PlayViewModel());
  return PlayViewModel.of();
}

/**
 * While a section's page is shown: the sheets and block dialogs find the gallery's navigator, and the
 * login checks the shell's session (the gallery has no user record of its own).
 */
export function useGalleryPageServices(): void {
  useEffect(() => {
    // who is logged in comes from the user holder, which follows the host's session
    return installNeighbourServices({ navigator: () => appNavigator() });
  }, []);
}
