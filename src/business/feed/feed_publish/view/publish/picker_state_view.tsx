import type { ReactNode } from "react";
import { ChangeNotifierProvider } from "../../../../../platform/provider/change_notifier_provider";
import { ContainerStateManger } from "../../../../common/qez_utils/container/container_state_manger";
import { NormalPageController } from "../../../../common/qez_utils/container/normal_page_controller";

/** The page states a picker list shows under one key of a model it does not own. */
export function PickerStateView({
  model,
  stateKey,
  children,
}: {
  model: NormalPageController;
  stateKey?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <ChangeNotifierProvider value={model} token={NormalPageController}>
      <ContainerStateManger model={NormalPageController} stateKey={stateKey} child={children} />
    </ChangeNotifierProvider>
  );
}
