import { jsonRecord, text } from "../../../../platform/json/json_record";

/** One suggestion: the suggested query; its highlighted form is kept and never shown. */
export class SearchItemData extends jsonRecord("suggestion", { hint: text, hint_hilight: text }) {}
