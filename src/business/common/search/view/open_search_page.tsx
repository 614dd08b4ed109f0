import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { type Curve, Curves } from "../../../../platform/animation/curves";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { neighbourServices } from "../../qez_utils/neighbour_services";

/** An entry bar's search page comes in over this long. */
export const SEARCH_PAGE_FADE_MS = 300;

interface OpenSearchPageOptions {
  /** The name the navigator knows the page by. */
  name: string;
  /** The downloaded and local song searches fade in linearly. */
  linear?: boolean;
}

/**
 * Opens a search page over the current page from its entry bar: the page covers the mini bar while
 * it is open (registered before it comes in, withdrawn with the same key however it is closed) and
 * fades in. Resolves when the page is gone.
 */
export function openSearchPage(
  build: () => ReactNode,
  { name, linear = false }: OpenSearchPageOptions,
): Promise<void> {
  const navigator = neighbourServices().navigator();
  if (!navigator) {
    void logE("openSearchPage", `no navigator to open ${name} on`);
    return Promise.resolve();
  }
  const miniBar = neighbourServices().miniBar;
  const setTime = miniBar.add2ActionSheetMap(-1);
  const curve = linear ? Curves.linear : Curves.easeOutCubic;
  const route = LocalRoute.push<void>(
    navigator,
    name,
    (shown) => (
      <SearchPageFade route={shown} curve={curve}>
        {build()}
      </SearchPageFade>
    ),
    { enterMs: SEARCH_PAGE_FADE_MS },
  );
  const closed = () => miniBar.removeFromActionSheetMap(setTime);
  return route.result.then(closed, (error: unknown) => {
    closed();
    void logE("openSearchPage", `${name} closed with an error: ${String(error)}`);
  });
}

function SearchPageFade({
  route,
  curve,
  children,
}: {
  route: LocalRoute<void>;
  curve: Curve;
  children: ReactNode;
}) {
  const animation = useListenable(route.animation);
  return <div style={{ position: "absolute", inset: 0, opacity: curve(animation.value) }}>{children}</div>;
}
