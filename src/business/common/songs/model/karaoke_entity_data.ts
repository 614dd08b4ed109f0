import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The karaoke counterpart of a song, carried. */
export class KaraokeEntityData extends jsonRecord("karaoke", { id: num, mid: text }) {}
