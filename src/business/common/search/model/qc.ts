import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A query correction: the backend searched `word` instead of the typed text. */
export class Qc extends jsonRecord("query correction", { type: int, word: text }) {}
