import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A song's MV's keys, which other replies' song records carry too. */
export const MV_FIELDS = { id: num, vid: text, name: text, title: text };

/** The MV of a song; an "id" other than 0 means the song has one. */
export class MvEntityData extends jsonRecord("mv", MV_FIELDS) {}
