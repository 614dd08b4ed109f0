/*
 * Holds a search list tip: an integer tab and its text.
 */
import { int, jsonRecord, text } from "../../../../platform/json/json_record";

export class Listtip extends jsonRecord("search list tip", { tab: int, tip: text }) {}
