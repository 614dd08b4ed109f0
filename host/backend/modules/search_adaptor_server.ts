/*
 * Checks a search request, settles which text to search for and builds the reply from the hit
 * finders of the search index. After the shared checks the type decides the path: 100 runs the
 * finders of the mixed reply and cuts each list to a fixed length, while another type picks one
 * finder and its body key from BY_TYPE and has page cut the hits. Each request runs its search
 * afresh, so asking for page 2 repeats the work of page 1.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import type { Catalogue } from "../catalogue";
import {
  albumHits,
  columnHits,
  directResults,
  mvHits,
  playlistHits,
  SEARCH_CORRECTIONS,
  singerHits,
  songHits,
  tagHits,
} from "../search_index";

const COMPLEX = 100;
/** The hits of each kind that a mixed reply carries. */
const MIXED_COUNTS = { songs: 10, others: 5 } as const;

/** The hit list of a per-type search, under its key of the reply's body. */
const BY_TYPE: Readonly<
  Record<number, readonly [string, (catalogue: Catalogue, query: string) => unknown[]]>
> = {
  0: ["song_hits", songHits],
  1: ["singer", singerHits],
  2: ["album_hits", albumHits],
  3: ["list_hits", playlistHits],
  4: ["mv_hits", mvHits],
  17: ["column_hits", columnHits],
};

function page<T>(hits: readonly T[], pageId: number, perPage: number) {
  // Pages count from 1. With 45 hits and 20 per page, page 2 covers indexes 20 to 39 and names 3
  // as the next; page 3 holds the last 5, and as its end of 60 is not below 45, nextpage is -1 for
  // no more.
  const start = (pageId - 1) * perPage;
  const end = start + perPage;
  return { items: hits.slice(start, end), nextpage: end < hits.length ? pageId + 1 : -1 };
}

/**
 * The search: the mixed search (type 100, one page of every kind) and the per-type search paged by
 * "page_id". A typed slip is searched as its correction, with the correction in "qc", unless
 * "no_correct_flag" is 1.
 */
export const searchAdaptorServer: BackendModule = {
  module: "zq.qezSearch.SearchAdaptorServer",
  methods: {
    do_search: (raw, backend) => {
      const param = asMap(raw);
      // "page_num" is the number of hits per page, not the number of a page, hence the local name
      // perPage.
      const { searchid, query, search_type: type, page_id: pageId, page_num: perPage } = param;
      if (typeof searchid !== "string") return failEntry(-1, '"searchid" must be a text');
      if (typeof query !== "string") return failEntry(-1, '"query" must be a text');
      if (!Number.isInteger(type)) return failEntry(-1, '"search_type" must be an integer');
      if (!Number.isInteger(pageId) || (pageId as number) < 1)
        return failEntry(-1, '"page_id" must be 1 or more');
      if (!Number.isInteger(perPage) || (perPage as number) < 1)
        return failEntry(-1, '"page_num" must be positive');
      // Corrections are looked up by the trimmed query. Only the number 1 turns them off; true or
      // "1" does not.
      const corrected = param.no_correct_flag === 1 ? undefined : SEARCH_CORRECTIONS[query.trim()];
      const searched = corrected ?? query.trim();
      // An empty list tells the caller that the typed text itself was searched.
      const qc = corrected ? [{ type: 1, word: corrected }] : [];
      const { catalogue } = backend;
      const meta = (sum: number, nextpage: number) => ({
        nextpage,
        perpage: perPage,
        ret: 0,
        sid: searchid,
        sum,
      });
      if (type === COMPLEX) {
        // The full list is kept because meta reports its length: with 37 song hits the body
        // carries 10 and "sum" is 37. Hits of the other kinds are not part of that sum.
        const songs = songHits(catalogue, searched);
        return okEntry({
          body: {
            direct_result: directResults(catalogue, searched),
            display_order: [1, 2, 3, 4, 5],
            head: "",
            song_hits: songs.slice(0, MIXED_COUNTS.songs),
            mv_hits: mvHits(catalogue, searched).slice(0, MIXED_COUNTS.others),
            singer: singerHits(catalogue, searched).slice(0, MIXED_COUNTS.others),
            album_hits: albumHits(catalogue, searched).slice(0, MIXED_COUNTS.others),
            list_hits: playlistHits(catalogue, searched).slice(0, MIXED_COUNTS.others),
            column_hits: columnHits(catalogue, searched).slice(0, MIXED_COUNTS.others),
            tags: tagHits(searched),
            qc,
            showMore: 0,
            showMoreText: "",
            showMoreUrl: "",
          },
          code: 0,
          meta: meta(songs.length, -1),
          ver: 1,
        });
      }
      // A type without a row in the table, such as 5, gives undefined here and ends as a failure
      // entry.
      const kind = BY_TYPE[type as number];
      if (!kind) return failEntry(-1, `no search of type ${String(type)}`);
      const [key, find] = kind;
      const hits = find(catalogue, searched);
      const { items, nextpage } = page(hits, pageId as number, perPage as number);
      return okEntry({
        body: { head: "", qc, [key]: items, showMore: 0, showMoreText: "", showMoreUrl: "" },
        code: 0,
        meta: meta(hits.length, nextpage),
        ver: 1,
      });
    },
  },
};
