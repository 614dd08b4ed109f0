/*
 * Answers cover queries by rebuilding a user's covers from the catalogue. One method starts from a
 * uin; the other has ids alone and first works out the owner from the number.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { coversOf } from "../profile_world";

const BY_ID = 1;
const OTHER = 2;
const SELF = 3;

/**
 * Relies on ten ids per user, counted from 1: ids 1 to 10 belong to 100000001, and id 11 to
 * 100000002.
 */
function ownerOf(id: number): string {
  return String(100_000_001 + Math.floor((id - 1) / 10));
}

/** The monthly covers: a user's (all, or one by id) and the pictures of covers. */
export const qezCoverSvr: BackendModule = {
  module: "zq.qezCover.QezCoverSvr",
  methods: {
    QueryCover: (raw, backend) => {
      const { uin, id, queryType } = asMap(raw);
      if (!Number.isInteger(uin)) return failEntry(400, '"uin" must be an integer');
      if (queryType !== BY_ID && queryType !== OTHER && queryType !== SELF) {
        return failEntry(400, '"queryType" must be 1 to 3');
      }
      const covers = coversOf(backend.catalogue, String(uin));
      const datas = queryType === BY_ID ? covers.filter((cover) => cover.id === id) : covers;
      // The hint appears just for a user's own empty list.
      const tips = datas.length ? "" : queryType === SELF ? "多听歌才会有专属 ZQ COVER 哟" : "";
      return okEntry({ datas, tips });
    },
    QueryCoverUrl: (raw, backend) => {
      const { ids } = asMap(raw);
      if (!Array.isArray(ids) || !ids.every(Number.isInteger))
        return failEntry(400, '"ids" must be integers');
      // Ids without a cover are dropped, so urls can be shorter than ids and positions need not
      // match.
      const urls = (ids as number[]).flatMap((id) => {
        const cover = coversOf(backend.catalogue, ownerOf(id)).find((c) => c.id === id);
        return cover ? [cover.coverUrl as string] : [];
      });
      return okEntry({ d: 0, urls });
    },
  },
};
