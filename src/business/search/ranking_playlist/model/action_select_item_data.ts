/*
 * Defines the record for one year of the ranking's periods, with a codec that accepts only a list
 * of integers and rejects everything else while reading.
 */
import { strictInt } from "../../../../platform/json/json_readers";
import { type FieldCodec, int, jsonRecord, required } from "../../../../platform/json/json_record";

const periods: FieldCodec<number[]> = required({
  read: (value, what) => readIntList(value, what),
  write: (value) => value,
});

function readIntList(value: unknown, what: string): number[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${what}": expected a list`);
  // The index goes into the error's name, so a null third item is reported under `[2]` and one bad
  // entry fails the whole list.
  return value.map((item, i) => {
    const read = strictInt(item, `${what}[${i}]`);
    if (read === null) throw new TypeError(`"${what}[${i}]": expected an integer, got nothing`);
    return read;
  });
}

/** One year of the weeks one can choose, with its period numbers in the wheel's order. */
export class ActionSelectItemData extends jsonRecord("ranking year", {
  period: periods,
  year: int,
}) {}
