import { jsonRecord, num } from "../../../../platform/json/json_record";

/** Loudness normalisation values of a song, carried. */
export class VolumeEntityData extends jsonRecord("volume", { gain: num, peak: num, lra: num }) {}
