import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { songRecord } from "../catalogue_records";

/** The show status of a song id: 0 shown; 1 no such song; 2 taken down (grey or without copyright). */
const SHOWN = 0;
const UNKNOWN = 1;
const TAKEN_DOWN = 2;

function integers(value: unknown, what: string): number[] {
  if (!Array.isArray(value) || !value.every(Number.isInteger))
    throw new Error(`"${what}" must be a list of integers`);
  return value as number[];
}

/** The rights service: the share rights of songs and whether the catalogue shows a song id. */
export const zqRuleCtrl: BackendModule = {
  module: "zq.zqRuleCtrl.ZqRuleCtrl",
  methods: {
    /** One track per known song asked for, with its rights, whoever is logged in. */
    GetTrackInfoShare: (raw, backend) => {
      const { ids, types } = asMap(raw);
      const idList = integers(ids, "ids");
      const typeList = integers(types, "types");
      if (idList.length !== typeList.length) return failEntry(400, '"ids" and "types" must be as long');
      const tracks = idList.flatMap((id) => {
        const song = backend.catalogue.songById(id);
        if (!song) return [];
        const { mid, name, title, action } = songRecord(backend.catalogue, song);
        return [{ id, type: 1, mid, name, title, action }];
      });
      return okEntry({ tracks });
    },
    GetSongStatus: (raw, backend) => {
      const songStatusList: Record<string, number> = {};
      for (const id of integers(asMap(raw).songIdList, "songIdList")) {
        const song = backend.catalogue.songById(id);
        songStatusList[String(id)] = !song
          ? UNKNOWN
          : song.kind === "gray" || song.kind === "noCopyright"
            ? TAKEN_DOWN
            : SHOWN;
      }
      return okEntry({ songStatusList });
    },
  },
};
