import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  FIXTURE_NOW,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  sessionUin,
} from "../backend_module";
import { SeededRandom } from "../seeded_random";
import { purchasesOf } from "./qez_asset_server";

const COIN = 1;
const MONEY = 2;
const IN = 1;
const OUT = 2;
const HOUR = 3600;

interface FlowItem {
  flowId: string;
  content: string;
  amount: string;
  ts: number;
  direction: number;
  currencyType: number;
}

/** A top-up of coins, some while before `ts`. */
function topUp(rng: SeededRandom, ts: number): Omit<FlowItem, "flowId"> {
  return {
    content: "充值QEZ币",
    amount: String(rng.pick([60, 120, 300])),
    ts: ts - rng.int(1, 50) * 60,
    direction: IN,
    currencyType: COIN,
  };
}

/**
 * A user's coin and money movements, newest first: every purchase of the user's (those the asset
 * server lists as bought), paid with coins or, one in three, with money, and a top-up of coins
 * before every fourth purchase. A user who bought nothing has none.
 */
function userFlows(backend: BackendContext, uin: string): FlowItem[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:payflow:${uin}`);
  const flows = purchasesOf(backend, uin).flatMap((purchase, i) => {
    const money = rng.int(0, 2) === 0;
    const paid: Omit<FlowItem, "flowId"> = {
      content: `${purchase.kind === "album" ? "购买专辑" : "购买单曲"}《${purchase.name}》`,
      amount: money ? `${rng.int(2, 30)}.00` : String(rng.int(1, 9) * 10),
      ts: purchase.boughtAt,
      direction: OUT,
      currencyType: money ? MONEY : COIN,
    };
    return i % 4 === 3 ? [paid, topUp(rng, purchase.boughtAt)] : [paid];
  });
  return numbered(uin, flows);
}

/** The flows in time order, newest first, each with its id. */
function numbered(owner: string, flows: Omit<FlowItem, "flowId">[]): FlowItem[] {
  return flows
    .sort((a, b) => b.ts - a.ts)
    .map((flow, i) => ({ flowId: `${owner}-${String(i + 1).padStart(3, "0")}`, ...flow }));
}

/** A guest of a phone (iOS, logged out) has three top-ups. */
function guestFlows(backend: BackendContext, guestId: string): FlowItem[] {
  const owner = `guest:${guestId}`;
  const rng = new SeededRandom(`${backend.catalogue.seed}:payflow:${owner}`);
  return numbered(
    owner,
    [1, 2, 3].map((days) => topUp(rng, FIXTURE_NOW - days * 24 * HOUR)),
  );
}

function flowsFor(backend: BackendContext, uin: number, guestId: string): FlowItem[] | null {
  const session = sessionUin(backend);
  if (guestId !== "") return session === null ? guestFlows(backend, guestId) : null;
  if (session === null || String(uin) !== session) return null;
  return userFlows(backend, session);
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
