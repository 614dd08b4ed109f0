import { commentTimeToText, dateOfMillis } from "../text/time_text";

// biome-ignore lint/complexity/noStaticOnlyClass: called as CommentUtil.formatTimestamp
export class CommentUtil {
  /**
   * A comment's or message's time, given in microseconds since 1970: "HH:mm" today, "MM-dd HH:mm"
   * this year, else "yyyy-MM-dd HH:mm". A number that is no date reads as 0 (`dateOfMillis`).
   */
  static formatTimestamp(timestamp: number, now: Date = new Date()): string {
    return commentTimeToText(dateOfMillis(timestamp / 1000), now);
  }
}
