import { strictInt } from "../../../../platform/json/json_readers";
import { type FieldCodec, int, jsonRecord, text } from "../../../../platform/json/json_record";

/** How a gift is told: at once in a dialog, or later as a toast on the now-playing page. */
export enum FreeVipTipsStyle {
  ALERT = 1,
  TOAST = 2,
}

/** The gift request's command ("get" grants, "qry" only asks) and its kind; the app sends "get" and 3. */
export const FreeVipPresentCmd = { get: "get", qry: "qry" } as const;
export const FreeVipPresentKind = { one: 1, two: 2, three: 3 } as const;

/** A style other than the two, or none, is told as a dialog. */
const style: FieldCodec<FreeVipTipsStyle> = {
  read: (value, what) =>
    strictInt(value, what) === FreeVipTipsStyle.TOAST ? FreeVipTipsStyle.TOAST : FreeVipTipsStyle.ALERT,
  write: (value) => value,
};

/** The gift service's answer: Ret 0 when a gift was granted now, its text, its days, how to tell it. */
export class FreeVipModel extends jsonRecord("free VIP", {
  Ret: int,
  Msg: text,
  Gotdays: int,
  Style: style,
}) {}
