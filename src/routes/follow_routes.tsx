/*
 * Draws the follower and following pages from their route arguments. The reader's scene picks
 * between one's own list and another's, and arguments that cannot be read lead to an error page.
 * The topic's followers take a shorter path, since their reader gives nulls instead of throwing.
 */
import type { ReactNode } from "react";
import {
  MyFollowerPageView,
  OthersFollowerPageView,
  TopicFollowerPageView,
} from "../business/common/follow/view/follower_page_view";
import {
  MyFollowingPageView,
  OthersFollowingPageView,
} from "../business/common/follow/view/following_page_view";
import { RouteArgsErrorPage } from "../business/common/playlist_detail/view/route_args_error_page";
import { logE } from "../framework/client/log";
import { valueText } from "../platform/json/value_text";
import {
  FollowPageScene,
  readFollowerArgs,
  readFollowingArgs,
  readTopicFollowerArgs,
} from "./follow_route_args";
import type { RoutePageProps } from "./route_url";

/** The arguments read, or the error page with its way back when they cannot be. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // The error stops here, so a bad route is logged and does not break the render. Null is a
    // clear sign of failure because both readers passed in return an object.
    void logE("FollowRoute", `路由参数解析出错, ${valueText(error)}`);
    return null;
  }
}

export function FollowerRoute({ arguments: args }: RoutePageProps): ReactNode {
  const read = readOrNull(() => readFollowerArgs(args));
  if (read === null) return <RouteArgsErrorPage />;
  // Checking the scene also narrows the type: uin exists only on the OWN form, the other's fields
  // only below.
  if (read.scene === FollowPageScene.OWN) return <MyFollowerPageView uin={read.uin} />;
  return (
    <OthersFollowerPageView
      othersId={read.othersId}
      idType={read.idType}
      othersNickname={read.othersNickname}
    />
  );
}

export function FollowingRoute({ arguments: args }: RoutePageProps): ReactNode {
  const read = readOrNull(() => readFollowingArgs(args));
  if (read === null) return <RouteArgsErrorPage />;
  if (read.scene === FollowPageScene.OWN) return <MyFollowingPageView uin={read.uin} />;
  return <OthersFollowingPageView othersId={read.othersId} othersNickname={read.othersNickname} />;
}

export function TopicFollowerRoute({ arguments: args }: RoutePageProps): ReactNode {
  // Needs no readOrNull: both ids may be null and are passed to the view as they are.
  const { topicId, exType } = readTopicFollowerArgs(args);
  return <TopicFollowerPageView topicId={topicId} exType={exType} />;
}
