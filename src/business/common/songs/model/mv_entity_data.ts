import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The MV of a song; an "id" other than 0 means the song has one. */
export class MvEntityData extends jsonRecord("mv", { id: num, vid: text, name: text, title: text }) {}
