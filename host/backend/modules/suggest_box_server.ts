/*
 * Checks a suggestion request, asks the search index for hints on the trimmed query and returns
 * each one both plain and with the typed text marked.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { suggestions } from "../search_index";

/** The suggest box: catalogue names that hold the typed text. */
export const suggestBoxServer: BackendModule = {
  module: "zq.qezSearch.SuggestBoxServer",
  methods: {
    GetSuggestBoxResultForVemuro: (raw, backend) => {
      const { search_id: searchId, query, num_per_page: count } = asMap(raw);
      if (typeof searchId !== "string") return failEntry(-1, '"search_id" must be a text');
      if (typeof query !== "string") return failEntry(-1, '"query" must be a text');
      if (!Number.isInteger(count) || (count as number) < 1)
        return failEntry(-1, '"num_per_page" must be positive');
      // The same trimming is used for the lookup and the highlight. Only the first exact
      // occurrence in a hint is wrapped; a hint without one stays plain.
      const hints = suggestions(backend.catalogue, query.trim(), count as number);
      return okEntry({
        search_id: searchId,
        total_num: hints.length,
        items: hints.map((hint) => ({
          hint,
          hint_hilight: hint.replace(query.trim(), `<em>${query.trim()}</em>`),
        })),
      });
    },
  },
};
