import type { ReactNode } from "react";
import { useWillPopHandler } from "../framework/client/use_will_pop_handler";
import { RoutePlaceholderPage } from "./route_placeholder_page";

/** "route_home" until the home page is built: the placeholder with the home page's back key. */
export function HomeRoutePlaceholder(): ReactNode {
  useWillPopHandler();
  return <RoutePlaceholderPage />;
}
