import { jsonRecord, num } from "../../../../platform/json/json_record";

/** A song's payment terms' keys, which other replies' song records carry too. */
export const PAY_FIELDS = {
  pay_month: num,
  price_track: num,
  price_album: num,
  pay_play: num,
  pay_down: num,
  pay_status: num,
  time_free: num,
};

/** The payment terms of a song, carried. */
export class PayEntityData extends jsonRecord("pay", PAY_FIELDS) {}
