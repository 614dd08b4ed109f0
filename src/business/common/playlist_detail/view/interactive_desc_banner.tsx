import type { ReactNode } from "react";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { InteractiveDescViewModel, interactiveBannerModel } from "../view_model/interactive_desc_view_model";
import { DescBanner } from "./playlist_desc_view";

/** An open playlist's banner, from the header its shared repository holds (loaded first when none is). */
export function InteractiveDesc({ id }: { id: number }): ReactNode {
  const vm = usePageViewModel(
    () => new InteractiveDescViewModel(id),
    (created) => created.start(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <ContainerStateManger model={InteractiveDescViewModel} child={<InteractiveDescBanner />} />
    </ChangeNotifierProvider>
  );
}

/** Built once from the header of that moment: later changes of the playlist do not redraw it. */
function InteractiveDescBanner(): ReactNode {
  const vm = useProvided(InteractiveDescViewModel);
  return <DescBanner bannerType={BizType.OpenList} model={interactiveBannerModel(vm.playlistId, vm.head)} />;
}
