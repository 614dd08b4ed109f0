import type { HostSimulator } from "../host_simulator";
import { useSimulator } from "./use_simulator";

/** The host's feed tab shows this page of the module. */
export const FEED_ROUTE = "route_feed_list";
const HOME_ROUTE = "route_home";

/** The name of the page on top of the module's stack. */
function topPage(sim: HostSimulator): string | null {
  return sim.stack().at(-1)?.name ?? null;
}

/**
 * The host app's own tab bar under its web view: the module's home ("音乐") and the host's feed tab
 * ("动态"), whose page is the module's feed. A tap on the feed opens it unless it is shown; a tap on
 * the home closes the pages over the module's home, as the host going back to that tab.
 */
export function HostTabBar({ sim }: { sim: HostSimulator }) {
  const top = useSimulator(sim, topPage);
  const showFeed = () => {
    if (topPage(sim) === FEED_ROUTE) return;
    sim.open(FEED_ROUTE).catch((error: unknown) => console.error("opening the feed tab failed", error));
  };
  const showHome = async () => {
    // one back per page over the home, and no more: a page that keeps the back key stays
    for (let left = sim.stack().length; left > 1 && topPage(sim) !== HOME_ROUTE; left--) {
      if (!(await sim.back()).handled) return;
    }
  };
  const tab = (label: string, active: boolean, onClick: () => void) => (
    <button
      type="button"
      className={`host-tabs__tab${active ? " host-tabs__tab--active" : ""}`}
      aria-pressed={active}
      onClick={onClick}
    >
      {label}
    </button>
  );
  return (
    <nav className="host-tabs" aria-label="host tabs">
      {tab("音乐", top !== FEED_ROUTE, () => {
        showHome().catch((error: unknown) => console.error("going back to the home tab failed", error));
      })}
      {tab("动态", top === FEED_ROUTE, showFeed)}
    </nav>
  );
}
