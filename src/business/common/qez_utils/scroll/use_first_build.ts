import { useEffect } from "react";
import { recordEqual } from "../../../../platform/json/json_equal";

/** A record whose first build after parsing returns its list to the start. */
interface FirstBuildRecord {
  firstBuild: boolean;
}

/**
 * The "requestUpdate_" key of a horizontal list: "requestUpdate_true" on the first build after fresh
 * data (the record's flag, set by parsing), false afterwards. The flag is cleared once the build is
 * committed, so a render that React throws away (a double render) does not use it up.
 */
export function useRequestUpdateKey(record: FirstBuildRecord | null | undefined): string {
  const first = record?.firstBuild ?? false;
  useEffect(() => {
    if (record) record.firstBuild = false;
  });
  return `requestUpdate_${first}`;
}

/**
 * Whether two rows' props (or two records of a list) show the same: their records compared by
 * content, without the first-build flag, which belongs to the list around the rows and draws nothing
 * in them.
 */
export function sameRowContent(a: object, b: object): boolean {
  return recordEqual(a, b, "firstBuild");
}
