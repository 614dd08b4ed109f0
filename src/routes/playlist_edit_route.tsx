import type { ReactNode } from "react";
import { PlayListCreatePageView } from "../business/common/playlist_edit/view/play_list_create_page_view";
import {
  readAddSongArgs,
  readAddTagArgs,
  readEditRecommendArgs,
  readPropertySongListArgs,
} from "./playlist_edit_route_args";
import { RoutePlaceholderPage } from "./route_placeholder_page";
import type { RoutePageProps } from "./route_url";

// The route classes of the playlist editor read their own arguments; the editor pages they open come
// with the playlist-editing subsystem, and until then the placeholder shows what each page is given.

export function PlayListCreateRoute(): ReactNode {
  return <PlayListCreatePageView />;
}

export function PlayListAddTagRoute({ arguments: args }: RoutePageProps): ReactNode {
  const tags = readAddTagArgs(args).map((tag) => tag.toJson());
  return <RoutePlaceholderPage given={{ tags }} />;
}

export function SelfBuildAddSongRoute({ arguments: args }: RoutePageProps): ReactNode {
  return <RoutePlaceholderPage given={{ songListId: readAddSongArgs(args) }} />;
}

export function SelectPropertySongListRoute({ arguments: args }: RoutePageProps): ReactNode {
  return <RoutePlaceholderPage given={{ ...readPropertySongListArgs(args) }} />;
}

export function SelfBuildEditRecommendRoute({ arguments: args }: RoutePageProps): ReactNode {
  return <RoutePlaceholderPage given={{ ...readEditRecommendArgs(args) }} />;
}
