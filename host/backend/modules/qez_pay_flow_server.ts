import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  sessionUin,
} from "../backend_module";
import type { Catalogue } from "../catalogue";
import { CATALOGUE_SIZE } from "../catalogue";
import { SeededRandom } from "../seeded_random";

const USER_UIN_BASE = 100_000_001;
const COIN = 1;
const MONEY = 2;
const IN = 1;
const OUT = 2;
/** The records are dated back from this time (2026-01-01, UTC+8). */
const NOW = 1_767_196_800;
const HOUR = 3600;

interface FlowItem {
  flowId: string;
  content: string;
  amount: string;
  ts: number;
  direction: number;
  currencyType: number;
}

/**
 * A user's coin and money movements, newest first: top-ups of coins, albums and songs bought with
 * coins or money, a refund. Most users have 23 (three pages of ten), one in five none; a guest of a
 * phone (iOS, logged out) has three top-ups.
 */
function flowsOf(catalogue: Catalogue, owner: string, count: number): FlowItem[] {
  const rng = new SeededRandom(`${catalogue.seed}:payflow:${owner}`);
  let ts = NOW - rng.int(1, 48) * HOUR;
  return Array.from({ length: count }, (_, i) => {
    ts -= rng.int(3, 200) * HOUR;
    const album = catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1));
    const kind = rng.int(0, 3);
    const base = { flowId: `${owner}-${String(i + 1).padStart(3, "0")}`, ts };
    if (kind === 0)
      return {
        ...base,
        content: "充值QEZ币",
        amount: String(rng.pick([60, 120, 300])),
        direction: IN,
        currencyType: COIN,
      };
    if (kind === 1)
      return {
        ...base,
        content: `购买专辑《${album.name}》`,
        amount: String(rng.int(1, 9) * 10),
        direction: OUT,
        currencyType: COIN,
      };
    if (kind === 2)
      return {
        ...base,
        content: `购买数字专辑《${album.name}》`,
        amount: `${rng.int(5, 30)}.00`,
        direction: OUT,
        currencyType: MONEY,
      };
    return {
      ...base,
      content: `退款《${album.name}》`,
      amount: `${rng.int(1, 5)}.00`,
      direction: IN,
      currencyType: MONEY,
    };
  });
}

function flowsFor(backend: BackendContext, uin: number, guestId: string): FlowItem[] | null {
  const session = sessionUin(backend);
  if (guestId !== "") return session === null ? flowsOf(backend.catalogue, `guest:${guestId}`, 3) : null;
  if (session === null || String(uin) !== session) return null;
  const index = uin - USER_UIN_BASE;
  return flowsOf(backend.catalogue, session, index % 5 === 4 ? 0 : 23);
}

/** The transaction records, a page at a time; only the session's own (or, logged out, the guest's). */
export const qezPayFlowServer: BackendModule = {
  module: "zq.qezPay.QezPayFlowServer",
  methods: {
    QueryPayFlow: (raw, backend) => {
      const { uin, pageNum, pageSize, guestId } = asMap(raw);
      if (!Number.isInteger(uin) || !Number.isInteger(pageNum) || !Number.isInteger(pageSize)) {
        return failEntry(400, '"uin", "pageNum" and "pageSize" must be integers');
      }
      if (typeof guestId !== "string") return failEntry(400, '"guestId" must be a text');
      const flows = flowsFor(backend, uin as number, guestId);
      if (flows === null) return failEntry(NOT_LOGIN_CODE, "not the session's records");
      const start = (pageNum as number) * (pageSize as number);
      const end = start + (pageSize as number);
      return okEntry({ hasMore: end < flows.length, flowItemList: flows.slice(start, end) });
    },
  },
};
