import type { ComponentProps, ReactNode } from "react";
import { HomeRouteView } from "../business/common/home/view/home_route_view";
import type { DiscoverRoutePageView } from "../business/discover/radio/view/discover_route_page_view";
import { LazyPage } from "../platform/navigator/lazy_page";
import type { PageArguments } from "../platform/navigator/page_route";
import { isRouteName } from "./route_names";
import { RouteWrapper } from "./route_wrapper";

/** What the navigator's factory takes of the route table's module once it has come. */
export interface RouteTable {
  routeFactory(name: string, args: PageArguments, uniqueId: string): ReactNode | null;
  routePage(name: string, args: PageArguments): ReactNode | null;
}

/** The navigator's route factory: a page for each of the module's route names, null for any other. */
export type RouteFactory = (name: string, args: PageArguments, uniqueId: string) => ReactNode | null;

/** The Discover tab's page, the home page's first tab: drawn without the route table. */
export const discoverPage = new LazyPage<ComponentProps<typeof DiscoverRoutePageView>>(
  async () =>
    (await import("../business/discover/radio/view/discover_route_page_view")).DiscoverRoutePageView,
);

interface TableBuildProps {
  build: (table: RouteTable) => ReactNode;
}

/**
 * The route factory of the start-up. The first page (the home page and its Discover tab) is built
 * without the route table; the table, with the builders of every other page, is a chunk of its own,
 * fetched by `loadTable` after the first frame or by the first page opened before that. A page
 * opened before the table has come is pushed at once, its frame waiting for the table as it waits
 * for a page's own code, and built when the table comes.
 */
export function startRouteFactory(load: () => Promise<RouteTable>): {
  routeFactory: RouteFactory;
  loadTable: () => Promise<RouteTable>;
} {
  let loaded: RouteTable | null = null;
  const tablePage = new LazyPage<TableBuildProps>(async () => {
    const table = await load();
    loaded = table;
    return ({ build }: TableBuildProps) => build(table);
  });
  const fromTable = (build: (table: RouteTable) => ReactNode): ReactNode =>
    loaded ? build(loaded) : <tablePage.Page build={build} />;

  const homeTabPage = (name: string, args: PageArguments): ReactNode | null =>
    name === "route_discover" ? (
      <discoverPage.Page arguments={args} buildTime={Date.now()} />
    ) : (
      fromTable((table) => table.routePage(name, args))
    );

  const routeFactory: RouteFactory = (name, args, uniqueId) => {
    if (!isRouteName(name)) return null;
    if (name === "route_home")
      return <RouteWrapper child={<HomeRouteView arguments={args} tabPage={homeTabPage} />} />;
    return fromTable((table) => table.routeFactory(name, args, uniqueId));
  };
  return { routeFactory, loadTable: () => tablePage.load().then(() => loaded!) };
}

/** The app's route factory, over the route table of `route_url.tsx`. */
export const { routeFactory, loadTable: loadRouteTable } = startRouteFactory(() => import("./route_url"));
