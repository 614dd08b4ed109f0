import { logE } from "../../../../framework/client/log";
import { ErrorCode, ErrorCodeExt } from "../../../../framework/exceptions/error_code";
import { asInt, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { SearchData } from "../model/search_data";
import { SearchMixData } from "../model/search_mix_data";
import { SearchPlaylistData } from "../model/search_playlist_data";
import { SmartWordData } from "../model/smart_word_data";

const TAG = "QEZSearchRequestViewModel";
const SEARCH_ADAPTOR = "zq.qezSearch.SearchAdaptorServer";
const ENTRY_PLACE = "src.android.smart";

/** What a search request gives: the parsed reply, or the failure's code. */
export type SearchReply<T> = T | number;

/**
 * The one road of every search request. Stateless: each operation sends one request and gives the
 * record of a reply with code 0, or the code of any other. A reply that does not parse gives the
 * decode-failure code (logged), so a caller always leaves its loading state.
 */
export class QEZSearchRequestViewModel {
  /** The mixed (type 100) or the per-type search; 25 hits a page unless told otherwise. */
  reqSearchByType(
    searchId: string,
    subSearchId: number,
    searchType: number,
    query: string,
    pageId: number,
    { isCorrectError = true, pageNum = 25 }: { isCorrectError?: boolean; pageNum?: number } = {},
  ): Promise<SearchReply<SearchMixData>> {
    return send(
      new QEZRequest({
        module: SEARCH_ADAPTOR,
        method: "do_search",
        param: {
          searchid: searchId,
          sub_searchid: subSearchId,
          search_type: searchType,
          query,
          page_id: pageId,
          page_num: pageNum,
          entry_place: ENTRY_PLACE,
          highlight: 0,
          no_correct_flag: isCorrectError ? 0 : 1,
          grp: 0,
          multi_direct: 1,
          custom_flags: { SupportShortMv: 1 },
        },
      }),
      // a reply of many thousand hits is read without holding the page in one task
      (data) => SearchMixData.fromJsonInTurns(data),
    );
  }

  /** The song search of the add-songs pages: 50 hits a page, corrections allowed. */
  reqSearchSong(
    searchId: string,
    subSearchId: number,
    query: string,
    pageId: number,
  ): Promise<SearchReply<SearchData>> {
    return send(
      new QEZRequest({
        module: SEARCH_ADAPTOR,
        method: "do_search",
        param: {
          searchid: searchId,
          sub_searchid: subSearchId,
          search_type: 0,
          query,
          page_id: pageId,
          page_num: 50,
          entry_place: ENTRY_PLACE,
          no_correct_flag: 0,
        },
      }),
      (data) => SearchData.fromJsonInTurns(data),
    );
  }

  /** Ten suggest-box suggestions for the typed text. */
  reqSmartWord(searchId: string, subSearchId: number, query: string): Promise<SearchReply<SmartWordData>> {
    return send(
      new QEZRequest({
        module: "zq.qezSearch.SuggestBoxServer",
        method: "GetSuggestBoxResultForVemuro",
        param: { search_id: searchId, sub_searchid: subSearchId, query, num_per_page: 10 },
      }),
      (data) => SmartWordData.fromJson(data),
    );
  }

  /** Twenty hits inside one playlist, from the cursor (none for the first page). */
  reqPlaylistSearch(
    playlistId: number,
    keyword: string,
    cursor: string | null = null,
  ): Promise<SearchReply<SearchPlaylistData>> {
    return send(
      new QEZRequest({
        module: "zq.qezPlaylist.qezPlaylistSearch",
        method: "SearchInPlaylist",
        param: { playlistId, keyword, cursor, limit: 20 },
      }),
      (data) => SearchPlaylistData.fromJson(data),
    );
  }
}

async function send<T>(
  request: QEZRequest,
  parse: (data: JsonMap) => T | Promise<T>,
): Promise<SearchReply<T>> {
  const entry = await networkModuleRequest2(request);
  const code = asInt(entry.code, -1);
  if (code !== 0) return code;
  try {
    if (!isJsonMap(entry.data)) throw new TypeError(`"data" is not a map: ${valueText(entry.data)}`);
    return await parse(entry.data);
  } catch (error) {
    void logE(TAG, `${request.getRequestKey()} reply not parsed: ${valueText(error)}`);
    return ErrorCodeExt.code(ErrorCode.JSON_DECODE_FAILED);
  }
}
