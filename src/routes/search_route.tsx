/*
 * Turns the host's untyped route parameters into the arguments of a search result page, and shows
 * that page or an error notice. The reader checks the parameters and answers null when the page
 * could not work with them; the route component branches on that null. Nothing is thrown, so a
 * malformed request still leaves the user a page with a way back.
 */
import type { ReactNode } from "react";
import { TitlePageBar } from "../business/common/bar/title_page_bar";
import { NormalPageContainerView } from "../business/common/qez_utils/container/normal_page_container_view";
import { StateNoticeView } from "../business/common/qez_utils/container/state_notice_view";
import { usePopNearest } from "../business/common/qez_utils/dialog/dialog_route_context";
import {
  type SearchResultDetailArgs,
  SearchResultDetailPageView,
} from "../business/search/search_page/view/search_result_detail_page_view";
import { isJsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";
import type { RoutePageProps } from "./route_url";

/** The per-type page's four parameters; null when the type or the keyword is missing or malformed. */
export function readSearchResultDetailArgs(
  args: PageArguments | null | undefined,
): SearchResultDetailArgs | null {
  const params = isJsonMap(args?.params) ? args.params : {};
  // Neither check is about range or content: a negative type or an empty keyword passes. Only a
  // non-integer type or a non-text keyword refuses the request.
  const type = params.PARAMS_KEY_SEARCH_TYPE;
  const keyword = params.PARAMS_KEY_SEARCH_KEYWORD;
  const id = params.PARAMS_KEY_SEARCH_ID;
  const correct = params.PARAMS_KEY_SEARCH_ISCORRECTERROR;
  if (!Number.isInteger(type) || typeof keyword !== "string") return null;
  // Optional values of the wrong kind fall back instead of failing: type 3, keyword "abc" and id
  // 12 give searchId null and isCorrectError true. The cast is needed because Number.isInteger
  // does not narrow the type.
  return {
    searchType: type as number,
    keyword,
    searchId: typeof id === "string" ? id : null,
    isCorrectError: typeof correct === "boolean" ? correct : true,
  };
}

/** "route_search_result_detail": every hit of one type of a search. */
export function SearchResultDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  const read = readSearchResultDetailArgs(args);
  // Called before the error branch because hooks must run in the same order on every render.
  const close = usePopNearest();
  if (!read) {
    return (
      <NormalPageContainerView
        pageBar={<TitlePageBar />}
        body={
          <div data-testid="search-detail-error" style={{ height: "100%" }}>
            <StateNoticeView title="Error !" tips="搜索参数有误，点击返回" onTap={() => close()} />
          </div>
        }
      />
    );
  }
  return <SearchResultDetailPageView args={read} />;
}
