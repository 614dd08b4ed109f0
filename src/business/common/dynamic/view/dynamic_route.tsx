import type { ReactNode } from "react";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PlainPage } from "../../view/plain_page";
import { DynamicRouteState } from "../view_model/dynamic_route_state";

interface DynamicRouteProps {
  /** The route's {params, ext}, or a dialog's named arguments; "params" holds "pageName". */
  arguments: JsonMap;
  useNamedArgument: boolean;
}

/**
 * The body of a loaded bundle page. The page description inside a bundle is data this module does not
 * interpret (and never runs): the body is empty, and carries which bundle is in use.
 */
function pushAstWidget(state: DynamicRouteState): ReactNode {
  return (
    <div
      data-testid="dynamic-page"
      data-page-name={String(state.pageName)}
      data-library-uri={String(state.libraryUri ?? "")}
      data-ts={state.ts}
    />
  );
}

/**
 * A page whose content comes from a downloadable bundle, falling back to older ones on error. As a page,
 * until a bundle is found (and when none can be, for a page name it refuses), it is a plain page with
 * a way back; inside a dialog it stays empty.
 */
export function DynamicRoute({ arguments: args, useNamedArgument }: DynamicRouteProps): ReactNode {
  const state = useListenable(
    usePageViewModel(
      () => new DynamicRouteState(args, useNamedArgument),
      (created) => created.loadZipDataAtInit(),
    ),
  );
  if (state.signInfo !== null) return pushAstWidget(state);
  return useNamedArgument ? null : <PlainPage testId="dynamic-page-none" />;
}
