import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../business/common/playlist_detail/view/route_args_error_page";
import { logE } from "../framework/client/log";
import { valueText } from "../platform/json/value_text";

/** The page of the arguments, or, when they cannot be read, the error page with a way back. */
export function withArgs<T>(read: () => T, page: (args: T) => ReactNode): ReactNode {
  let args: T;
  try {
    args = read();
  } catch (error) {
    void logE("route", `路由参数解析出错, ${valueText(error)}`);
    return <RouteArgsErrorPage />;
  }
  return page(args);
}
