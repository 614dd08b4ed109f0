import { commentTimeToText } from "../text/time_text";

/** The latest date a JavaScript date holds, in microseconds. */
const MAX_MICROS = 8.64e18;

// biome-ignore lint/complexity/noStaticOnlyClass: called as CommentUtil.formatTimestamp
export class CommentUtil {
  /**
   * A comment's or message's time, given in microseconds since 1970: "HH:mm" today, "MM-dd HH:mm"
   * this year, else "yyyy-MM-dd HH:mm". Not an integer, or outside the dates there are: a RangeError.
   */
  static formatTimestamp(timestamp: number, now: Date = new Date()): string {
    if (!Number.isInteger(timestamp) || Math.abs(timestamp) > MAX_MICROS) {
      throw new RangeError(`not a time in microseconds: ${timestamp}`);
    }
    return commentTimeToText(new Date(Math.trunc(timestamp / 1000)), now);
  }
}
