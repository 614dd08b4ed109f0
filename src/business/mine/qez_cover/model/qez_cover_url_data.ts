import { strictList, strictText } from "../../../../platform/json/json_readers";
import { type FieldCodec, jsonRecord, num } from "../../../../platform/json/json_record";

const texts: FieldCodec<string[] | null> = {
  read: (value, what) =>
    strictList(value, what)?.map((item, i) => strictText(item, `${what}[${i}]`) ?? "") ?? null,
  write: (list) => list,
};

/** The reply of "QueryCoverUrl": the picture addresses of a cover, the first one used. */
export class QezCoverUrlData extends jsonRecord("cover urls", {
  d: num,
  urls: texts,
}) {}
