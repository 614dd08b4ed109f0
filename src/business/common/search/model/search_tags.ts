import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A tag hit of the mixed search. */
export class SearchTags extends jsonRecord("tag hit", { id: text, name: text, type: int }) {}
