import type { ReactNode } from "react";
import { MusicianSecondAboutPageView } from "../../business/mine/musician/view/musician_second_about_page_view";
import type { RoutePageProps } from "../route_url";
import { readAboutArgs } from "./profile_second_route_args";

/** A musician's about page: the picture, the name and the whole introduction. */
export function MusicianSecondAboutRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { pic, intro, name } = readAboutArgs(args);
  return <MusicianSecondAboutPageView pic={pic} name={name} intro={intro} />;
}
