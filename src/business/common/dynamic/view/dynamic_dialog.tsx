import { type ReactNode, useEffect, useState } from "react";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { asMap } from "../../../../platform/json/json_readers";
import { appService } from "../../../../platform/scope/app_service";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { DynamicViewModel } from "../view_model/dynamic_view_model";
import { DynamicRoute } from "./dynamic_route";

/** The named arguments shared by every dialog's bundle page. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as DynamicDialogParams.dynamicDialogParams
export class DynamicDialogParams {
  private static readonly service = appService<{ params: JsonMap }>("DynamicDialogParams", () => ({
    params: {},
  }));

  static get dynamicDialogParams(): JsonMap {
    return DynamicDialogParams.service.get().params;
  }

  static set dynamicDialogParams(value: JsonMap) {
    DynamicDialogParams.service.get().params = value;
  }
}

interface DynamicDialogProps {
  /** The route-map key of the bundle page that may take the dialog's place. */
  dynamicPageKey: string;
  /** The built-in dialog. */
  child: ReactNode;
  /** Whether a tap on the bundle page closes it. */
  barrierDismissible: boolean;
}

/**
 * A dialog that a bundle page may replace: while dynamic pages are on and the route map has the page,
 * the bundle page is shown instead of the built-in dialog. The route map is read when the dialog is
 * first built: a bundle page listed later would have the built-in dialog, already shown and reported,
 * taken down and made again.
 */
export function DynamicDialog({ dynamicPageKey, child, barrierDismissible }: DynamicDialogProps): ReactNode {
  const [answer, setAnswer] = useState<boolean | null>(null);
  const popNearest = usePopNearest();
  const [entry] = useState(() => DynamicViewModel.instance.dynamicRoutes.get(dynamicPageKey));
  // a new query on every build; the configuration itself is fetched once
  useEffect(() => {
    if (!entry) return;
    let live = true;
    DynamicViewModel.instance.isDynamic().then(
      (value) => live && setAnswer(value),
      () => live && setAnswer(false),
    );
    return () => {
      live = false;
    };
  });
  if (!entry) return child;
  if (answer === null) return null;
  if (!answer) return child;

  const shared = DynamicDialogParams.dynamicDialogParams;
  const params = asMap(shared.params);
  params.libraryUri = entry.activePage;
  params.pageName = entry.routeName;
  shared.params = params;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the bundle page itself takes the tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes dialogs
    <div
      className="dynamic-dialog"
      onClick={() => {
        if (barrierDismissible) popNearest();
      }}
    >
      {/* one element in one place: the same bundle page for the dialog's whole life */}
      <DynamicRoute arguments={shared} useNamedArgument={true} />
    </div>
  );
}
