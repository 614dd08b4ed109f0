import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { ContextsEntity } from "./contexts_entity";

/** The reply of the song-context request: one entry per requested song. */
export class SongContentData extends jsonRecord("song context", { contexts: listOf(ContextsEntity) }) {}
