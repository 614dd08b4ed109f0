import type { ReactNode } from "react";
import { TitlePageBar } from "../../business/common/bar/title_page_bar";
import { ContainerStateManger } from "../../business/common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../business/common/qez_utils/container/normal_page_container_view";
import type { NormalPageController } from "../../business/common/qez_utils/container/normal_page_controller";
import { ChangeNotifierProvider } from "../../platform/provider/change_notifier_provider";
import type { Token } from "../../platform/provider/token";
import { usePageViewModel } from "../../platform/provider/use_page_view_model";

// A profile's second-level page: it makes the page's view model and starts its first load, and shows
// the page in the model's loading, empty, error or shown state under its bar.

interface SecondLevelPageProps<T extends NormalPageController> {
  title: string;
  marginBottom?: number | null;
  bottom?: boolean;
  create: () => T;
  start: (model: T) => unknown;
  token: Token<T>;
  body: (model: T) => ReactNode;
}

export function SecondLevelPage<T extends NormalPageController>({
  title,
  marginBottom = null,
  bottom = true,
  create,
  start,
  token,
  body,
}: SecondLevelPageProps<T>): ReactNode {
  const model = usePageViewModel(create, start);
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom={bottom}
        pageBar={<TitlePageBar title={title} marginBottom={marginBottom} />}
        body={<ContainerStateManger model={token} child={body(model)} />}
      />
    </ChangeNotifierProvider>
  );
}
