import type { ReactNode } from "react";
import { ChangeNotifierProvider } from "../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../platform/provider/token";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../common/qez_utils/container/normal_page_container_view";
import type { GenreTagListViewModel } from "../view_model/genre_tag_list_view_model";

// biome-ignore lint/suspicious/noExplicitAny: the frame reads only what every list model has
type AnyListModel = GenreTagListViewModel<any, any>;

/**
 * The frame of a genre tag's list page: the page's own list model for the tag, its first load started
 * at once; the title bar over the model's loading, empty, error or list view, redrawn on every change.
 */
export function GenreTagContentPage<T extends AnyListModel>({
  title,
  marginBottom = null,
  token,
  create,
  start,
  body,
}: {
  title: string;
  marginBottom?: number | null;
  token: Token<T>;
  create: () => T;
  start: (model: T) => Promise<void>;
  body: (model: T) => ReactNode;
}): ReactNode {
  const model = usePageViewModel(create, start);
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title={title} marginBottom={marginBottom} />}
        body={<ContainerStateManger model={token} child={<Listened model={model} body={body} />} />}
      />
    </ChangeNotifierProvider>
  );
}

function Listened<T extends AnyListModel>({
  model,
  body,
}: {
  model: T;
  body: (model: T) => ReactNode;
}): ReactNode {
  useListenable(model);
  return body(model);
}
